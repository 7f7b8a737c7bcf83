/** The degree whose edit is a drawing match. */
const DRAWING_MATCHING = '12';
/** The degree an additional visit is sent with. */
export const ADDITIONAL_VISIT_DEGREE = '11';

/** The edit's "Type": "1" for a drawing match, "" without a chosen degree, "2" otherwise. */
export function ticketEditType(degreeId: string): string {
  if (degreeId === DRAWING_MATCHING) return '1';
  return degreeId === '' ? '' : '2';
}

/** The edit's "DegreeID": "11" for an additional visit, else the chosen one or the ticket's own. */
export function ticketEditDegreeId(
  chosenDegreeId: string,
  fallbackDegreeId: string,
  isAdditionalVisit: boolean,
): string {
  if (isAdditionalVisit) return ADDITIONAL_VISIT_DEGREE;
  return chosenDegreeId === '' ? fallbackDegreeId : chosenDegreeId;
}
