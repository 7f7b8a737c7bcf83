import type { AdditionalVisitModel } from '../models/additional_visit_model';

/** What the end of a row holds: nothing, the renew and share buttons, or an open icon. */
export type AdditionalVisitTrailing = 'none' | 'linkButtons' | 'openIcon';

/** What a tap on a row offers: the stages screen, the visit's report, or nothing. */
export type AdditionalVisitTap = 'stages' | 'createReport' | 'none';

export interface AdditionalVisitRow {
  title: string;
  /** The text of the box at the row's start: the project number. */
  leading: string;
  /** "Paid", "Unpaid" or "Free", then the day the quotation was made. */
  subtitle: string;
  trailing: AdditionalVisitTrailing;
  tap: AdditionalVisitTap;
}

const withoutStage = (visit: AdditionalVisitModel) => visit.PStageID === '0';

function paymentWord(paid: string): string {
  if (paid === '1') return 'Paid';
  if (paid === '0') return 'Unpaid';
  return 'Free';
}

function trailing(visit: AdditionalVisitModel): AdditionalVisitTrailing {
  if (withoutStage(visit)) return 'none';
  if (visit.Paid !== '0') return 'openIcon';
  return visit.PaymentLink === '' ? 'none' : 'linkButtons';
}

function tap(visit: AdditionalVisitModel): AdditionalVisitTap {
  if (withoutStage(visit)) return 'stages';
  return visit.Paid === '1' || visit.Paid === '2' ? 'createReport' : 'none';
}

/** What the row of a quotation shows and offers. */
export function additionalVisitRow(visit: AdditionalVisitModel): AdditionalVisitRow {
  return {
    title: withoutStage(visit) ? 'Additional Visit' : visit.StageName,
    leading: visit.ReferenceNo,
    subtitle: `${paymentWord(visit.Paid)}\n${visit.CreatedAt.split(' ')[0]}`,
    trailing: trailing(visit),
    tap: tap(visit),
  };
}
