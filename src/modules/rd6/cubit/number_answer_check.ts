import type { Rd6QuestionOptionModel } from '../models/rd6_question_option_model';
import type { AnswerCheck } from './answer_check';

/** The number control's marker of an empty field. */
export const NO_NUMBER = -999999;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number as the back end writes one ("5", "5.5", " 7 "); NaN for anything else. */
export function readDecimal(text: string): number {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

/** A number with at least one decimal place: 5 is "5.0". */
function decimalText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

type Comparison = [passes: (v: number, limit: number) => boolean, failure: string];

// Keyed by the back end's operator text, so a Map: "toString" finds nothing here.
const COMPARISONS = new Map<string, Comparison>([
  ['EQ', [(v, limit) => v === limit, 'Value must be equal to ']],
  ['NQ', [(v, limit) => v !== limit, 'Value must not Equal  ']],
  ['GT', [(v, limit) => v > limit, 'Value must be greater than   ']],
  ['GQ', [(v, limit) => v >= limit, 'Value must be greater than or Equal  ']],
  ['LT', [(v, limit) => v < limit, 'Value must be lower than   ']],
  ['LQ', [(v, limit) => v <= limit, 'Value must be lower than  or equal ']],
]);

const passed: AnswerCheck = { accepted: true, message: '' };
const failed = (message: string): AnswerCheck => ({ accepted: false, message });

/**
 * The check of a number answer against its question's first option; `text` is the field's
 * text. Without an option any number passes.
 */
export function numberAnswerCheck(
  option: Rd6QuestionOptionModel | undefined,
  text: string,
): AnswerCheck {
  const value = text === '' ? NO_NUMBER : readDecimal(text);
  const { Operator: operator, OptionTitle: title } = option ?? { Operator: '', OptionTitle: '' };
  if (operator === 'FT') {
    const bounds = title.split('|');
    const [min, max] = bounds.map(readDecimal);
    if (bounds.length !== 2 || Number.isNaN(min) || Number.isNaN(max)) {
      return failed(`The allowed range "${title}" cannot be read`);
    }
    return min < value && value < max
      ? passed
      : failed(`Value must be betwen  to ${decimalText(min)}  and ${decimalText(max)}   `);
  }
  const comparison = COMPARISONS.get(operator);
  if (!comparison) return Number.isNaN(readDecimal(text)) ? failed('Enter a value ') : passed;
  const limit = readDecimal(title);
  if (Number.isNaN(limit)) return failed(`The reference value "${title}" cannot be read`);
  const [passes, failure] = comparison;
  return passes(value, limit) ? passed : failed(failure + title);
}
