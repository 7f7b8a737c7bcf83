import type { Addrd6AddendumModel } from './addrd6_addendum_model';
import type { Rd6AddenumModel } from './rd6_addenum_model';

/** The rows that can be ticked, by the keys the dispatch screen keeps them under. */
export type ContactKey =
  | 'Owner_Email'
  | 'Owner_Phone'
  | 'Constructor_Phone'
  | 'Constructor_Email'
  | 'Other_Email'
  | 'Other_Phone';

export type Selection = Readonly<Record<ContactKey, boolean>>;
export type Typed = Readonly<Partial<Record<'Other_Email' | 'Other_Phone', string>>>;

/** The addendum the dispatch is about: a new one, else a listed one. */
export type DispatchedAddendum =
  | { newAddendum: Addrd6AddendumModel; listed?: undefined }
  | { listed: Rd6AddenumModel; newAddendum?: undefined };

export const NOTHING_SELECTED = 'Please Select one filed at least to send ';

export function noSelection(): Record<ContactKey, boolean> {
  return {
    Owner_Email: false,
    Owner_Phone: false,
    Constructor_Phone: false,
    Constructor_Email: false,
    Other_Email: false,
    Other_Phone: false,
  };
}

/** What the rows show and the dispatch sends: the new addendum's values, else the listed one's. */
export function dispatchContacts(addendum: DispatchedAddendum) {
  const source = addendum.newAddendum ?? addendum.listed;
  return {
    OwnerEmail: source.OwnerEmail,
    OwnerMobile: source.OwnerMobile,
    ConstructorEmail: source.ConstructorEmail,
    ConstructorMobile: source.ConstructorMobile,
    Link: source.Link,
    ref: addendum.newAddendum ? addendum.newAddendum.Ref : addendum.listed.ReferenceNo,
  };
}

/** The addresses and numbers ticked, owner first, then constructor, then the typed one. */
export function dispatchLists(
  selection: Selection,
  typed: Typed,
  addendum: DispatchedAddendum,
): { mails: string[]; phones: string[]; ref: string } {
  const contacts = dispatchContacts(addendum);
  const picked = (pairs: Array<[boolean, string]>) =>
    pairs.filter(([chosen]) => chosen).map(([, value]) => value);
  return {
    mails: picked([
      [selection.Owner_Email, contacts.OwnerEmail],
      [selection.Constructor_Email, contacts.ConstructorEmail],
      [selection.Other_Email, typed.Other_Email ?? ''],
    ]),
    phones: picked([
      [selection.Owner_Phone, contacts.OwnerMobile],
      [selection.Constructor_Phone, contacts.ConstructorMobile],
      [selection.Other_Phone, typed.Other_Phone ?? ''],
    ]),
    ref: contacts.ref,
  };
}
