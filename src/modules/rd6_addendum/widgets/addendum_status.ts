import type { Rd6AddenumModel } from '../models/rd6_addenum_model';

export type StatusIcon = 'tick' | 'doubleTick' | 'dots';

/** One line of the addendum dialog; "Opened: " shows a sign instead of a text. */
export type AddendumFact =
  { label: string; text: string; bold?: boolean } | { label: 'Opened: '; opened: boolean };

/** The row's icon, by the status in any case. */
export function statusIcon(status: string): StatusIcon {
  const word = status.toLowerCase();
  if (word === 'confirmed') return 'tick';
  if (word === 'complete') return 'doubleTick';
  return 'dots';
}

/** The text before the first blank: the date of a date and time. */
function datePart(moment: string): string {
  const blank = moment.indexOf(' ');
  return blank < 0 ? moment : moment.slice(0, blank);
}

/** The dialog's facts, by the status exactly as received. */
export function addendumFacts(addendum: Rd6AddenumModel): AddendumFact[] {
  if (addendum.Status === 'Complete') {
    return [
      { label: 'Confiremed Date : ', text: datePart(addendum.ApproveAt) },
      { label: 'Final Visit Date : ', text: datePart(addendum.FinalVisitAT) },
      { label: 'Responsible: ', text: `${addendum.InspectionName} ` },
    ];
  }
  return [
    { label: 'Reference No: ', text: addendum.ReferenceNo, bold: true },
    { label: 'Status: ', text: addendum.Status },
    { label: 'Opened: ', opened: addendum.LinkStatus },
  ];
}

/** The dialog's action beside "Cancel": only an exactly "confirmed" addendum gets its visit. */
export function addendumAction(status: string): 'Final Visit' | 'Resend' {
  return status === 'confirmed' ? 'Final Visit' : 'Resend';
}
