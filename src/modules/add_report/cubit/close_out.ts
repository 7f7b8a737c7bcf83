import type { AnswerModel } from '../models/answer_model';
import { isOverHundred } from './digit_entry';

/** The degrees whose choice in a special section closes the stage, by priority. */
export const CLOSE_OUT_DEGREES = ['7', '8', '11'] as const;
/** The chosen degree when no close-out degree was chosen. */
export const NO_CLOSE_OUT = '1000';

export interface CloseOutValues {
  G: string;
  S: string;
  WP: string;
}

/** The close-out degree the chosen checklist degrees give. */
export function chosenDegreeOf(degreeIds: readonly string[]): string {
  return CLOSE_OUT_DEGREES.find((degree) => degreeIds.includes(degree)) ?? NO_CLOSE_OUT;
}

/**
 * What "Save Answers" does in a section: a special one saves nothing before a checklist
 * option has given it a degree, and closes the stage out by a close-out degree.
 */
export function saveKind(
  isSpecialSection: boolean,
  chosenDegree: string,
): 'nothing' | 'closeOut' | 'save' {
  if (!isSpecialSection) return 'save';
  if (chosenDegree === '') return 'nothing';
  return chosenDegree === NO_CLOSE_OUT ? 'save' : 'closeOut';
}

/** The checklist question whose degree decided the close-out. */
export function degreeQuestionId(
  questionIds: readonly string[],
  degreeIds: readonly string[],
  degree: string,
): string | undefined {
  const at = degreeIds.indexOf(degree);
  return at === -1 ? undefined : questionIds[at];
}

/**
 * Stamps the close-out on every answer of the section: for "8" the entered values on the
 * degree question and "X" elsewhere, otherwise "X" on the degree question and "" elsewhere.
 */
export function stampCloseOut(
  answers: readonly AnswerModel[],
  degree: string,
  degreeQid: string | undefined,
  values: CloseOutValues,
): readonly AnswerModel[] {
  const entered = degree === '8';
  const mark = { G: 'X', S: 'X', WP: 'X' };
  const blank = { G: '', S: '', WP: '' };
  for (const answer of answers) {
    const stamp = answer.QID === degreeQid ? (entered ? values : mark) : entered ? mark : blank;
    Object.assign(answer, stamp, { DegreeID: degree });
  }
  return answers;
}

/** Whether G, S and WP each hold digits of a value of at most 100. */
export function acceptsCloseOutValues({ G, S, WP }: CloseOutValues): boolean {
  return [G, S, WP].every((value) => /^\d+$/.test(value) && !isOverHundred(value));
}
