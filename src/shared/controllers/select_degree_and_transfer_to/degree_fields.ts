import { atLeastTen } from './form_texts';

/** Degrees whose tickets carry no corrective: notes, recommendations, visits, drawing matching. */
const WITHOUT_CORRECTIVE = new Set(['', '10', '12', '11', '3', '13', '4']);
/** Degrees whose tickets carry no Arabic comment. */
const WITHOUT_ARABIC_COMMENT = new Set(['12', '4']);
/** A drawing-matching ticket may go without a comment. */
const COMMENT_OPTIONAL = '12';

export function showCorrectiveFields(degreeId: string): boolean {
  return !WITHOUT_CORRECTIVE.has(degreeId);
}

/** The form fields a chosen degree shows, top to bottom. */
export function degreeFields(degree: { DegreeID: string; Name: string }) {
  const chosen = degree.Name !== '';
  return {
    englishComment: chosen,
    arabicComment: chosen && !WITHOUT_ARABIC_COMMENT.has(degree.DegreeID),
    correctives: showCorrectiveFields(degree.DegreeID),
  };
}

/** Lengths count the raw text, blanks included. */
export function validateComment(degreeId: string, text: string): string | null {
  return degreeId === COMMENT_OPTIONAL ? null : atLeastTen('Please enter a comment')(text);
}

export const validateCorrective = atLeastTen('Please enter a corrective');
