import { dayMonthYearText, parseDateTime } from '../../../core/utils/date_time_text';
import type { Rd6QuestionOptionModel } from '../models/rd6_question_option_model';
import type { AnswerCheck } from './answer_check';

const MS_PER_DAY = 86_400_000;
const NO_RULE_HINT = 'Please Select a Date ';

type DateRule = [hint: string, passes: (days: number, same: boolean) => boolean, failure: string];

// Keyed by the back end's operator text, so a Map: "toString" finds nothing here.
const RULES = new Map<string, DateRule>([
  [
    'GQ',
    [
      'Please select a Date greater or Equal than ',
      (d) => d >= 0,
      'Please select a Date greater or equal ',
    ],
  ],
  [
    'GT',
    ['Please select a Date greater than ', (d) => d >= 1, 'Please select a Date greater than '],
  ],
  ['EQ', ['Please select a Date equal ', (d) => d === 0, 'Please select a Date equal  ']],
  [
    'NQ',
    ['Please select a Date not equal ', (_, same) => !same, 'Please select a Date Not equal  '],
  ],
  [
    'LQ',
    [
      'Please select a Date Lower or Equal than ',
      (d) => d <= 0,
      'Please select a Date Lower or Equal ',
    ],
  ],
  ['LT', ['Please select a Date Lower than ', (d) => d < 0, 'Please select a Date Lower than ']],
]);

const withReference = (text: string, reference: Date) => `${text}${dayMonthYearText(reference)} `;

/** The hint a date row shows until a date is accepted. */
export function validDate(option: Rd6QuestionOptionModel): string {
  const reference = parseDateTime(option.OptionTitle);
  const rule = RULES.get(option.Operator);
  return reference && rule ? withReference(rule[0], reference) : NO_RULE_HINT;
}

export interface DateAnswerCheck extends AnswerCheck {
  /** The pick was refused by the rule: the message is also shown as a toast. */
  rejected: boolean;
}

/**
 * The check of a picked day (local midnight) against a date option. An operator outside the
 * rules neither accepts nor rejects: the row keeps its hint.
 */
export function dateAnswerCheck(option: Rd6QuestionOptionModel, picked: Date): DateAnswerCheck {
  const reference = parseDateTime(option.OptionTitle);
  if (!reference || option.Operator === '') return { accepted: true, message: '', rejected: false };
  const rule = RULES.get(option.Operator);
  if (!rule) return { accepted: false, message: validDate(option), rejected: false };
  const difference = picked.getTime() - reference.getTime();
  const days = Math.trunc(difference / MS_PER_DAY);
  const [, passes, failure] = rule;
  return passes(days, difference === 0)
    ? { accepted: true, message: '', rejected: false }
    : { accepted: false, message: withReference(failure, reference), rejected: true };
}
