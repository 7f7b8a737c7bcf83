/*
 * Turns a control's report into an answer record, choosing the class from the question's
 * `AnswerType` and, for File and Dropdown, from the first option's title. The report's value is
 * untyped, so small checking functions confirm its shape before it goes into a record. When the
 * data is marked as missing, the kind's empty value is used and the reported value is never
 * checked. Failures are logged and thrown on to the caller.
 */
import { platform } from '../../../platform/platform';
import { CheckBoxAnswerQuestionModel } from './check_box_answer_question_model';
import { DateAnswerQuestionModel } from './date_answer_question_model';
import { DrowpDownAnswerQuestionModel } from './drowp_down_answer_question_model';
import { NumberAnswerQuestionModel } from './number_answer_question_model';
import type { Rd6AnswerMap } from './rd6_answer_map';
import { Rd6BoleanAnswerQuestion } from './rd6_bolean_answer_question';
import { Rd6FileAnswerQuestionModel } from './rd6_file_answer_question_model';
import { Rd6MultiImagesAnswer } from './rd6_multi_images_answer';
import type { Rd6QuestionAnswerModel } from './rd6_question_answer_model';
import { Rd6QuestionModel } from './rd6_question_model';
import { Rd6QuestionOptionModel } from './rd6_question_option_model';
import { Rd6RadioAnswerQuestion } from './rd6_radio_answer_question';
import { Rd6TextAnswerQuestionModel } from './rd6_text_answer_question_model';
import { TicksAnswerQuestionModel } from './ticks_answer_question_model';
import { TicksRd6AnswerQuestionModel } from './ticks_rd6_answer_question_model';
import { TicksRd6SingleQuestionOptionModel } from './ticks_rd6_single_question_option_model';

/**
 * Returns the error instead of throwing it, so that the `throw` stands in the caller and
 * TypeScript narrows the value's type after the check.
 */
function expected(kind: string): TypeError {
  return new TypeError(`The answer must be ${kind}`);
}

function asOption(value: unknown): Rd6QuestionOptionModel {
  if (!(value instanceof Rd6QuestionOptionModel)) throw expected('an option');
  return value;
}

function asText(value: unknown): string {
  if (typeof value !== 'string') throw expected('a text');
  return value;
}

/**
 * Refuses NaN and the infinities as well as texts: "3" is not converted to 3.
 */
function asNumber(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw expected('a number');
  return value;
}

/**
 * An empty list passes, since `every` is true for it. The same array is returned, not a copy, so
 * the record shares it with the caller.
 */
function asListOf<T>(
  value: unknown,
  isElement: (element: unknown) => element is T,
  kind: string,
): T[] {
  if (!Array.isArray(value) || !value.every(isElement)) throw expected(`a list of ${kind}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isOption = (value: unknown): value is Rd6QuestionOptionModel =>
  value instanceof Rd6QuestionOptionModel;
const isTicksEntry = (value: unknown): value is TicksRd6SingleQuestionOptionModel =>
  value instanceof TicksRd6SingleQuestionOptionModel;
/**
 * Checks keys and values for being texts only; a date text is not parsed here, and an empty Map
 * passes.
 */
const isDateEntry = (value: unknown): value is Map<string, string> =>
  value instanceof Map && [...value].every(([key, date]) => isText(key) && isText(date));

function create(map: Rd6AnswerMap): Rd6QuestionAnswerModel {
  // Widened to `unknown` so that the class is really tested at run time; a plain object with the
  // same fields is refused.
  const question: unknown = map.question;
  if (!(question instanceof Rd6QuestionModel)) throw new TypeError('The answer has no question');
  const isMissingData = map.isMissingData === true;
  const answer = map.answer;
  // Takes the reader as a function so that it runs only when the data is present. For a missing
  // Integer answer, `fields(0, asNumber)` gives 0 even if the report holds null or a text.
  const fields = <A>(missingValue: A, read: (value: unknown) => A) => ({
    question,
    isMissingData,
    answer: isMissingData ? missingValue : read(answer),
  });

  // Text and number answers need no option; every other kind starts from the first one.
  if (question.AnswerType === 'Text') return new Rd6TextAnswerQuestionModel(fields('', asText));
  if (question.AnswerType === 'Integer') return new NumberAnswerQuestionModel(fields(0, asNumber));
  const first = question.options[0];
  // Must come before the switch, because the cases below read the first option's title or use that
  // option as the empty value. An unknown kind without options therefore fails here, not at the
  // end.
  if (first === undefined) throw new RangeError(`Question ${question.QID} has no options`);
  switch (question.AnswerType) {
    case 'Bolean':
    case 'Boolean':
      return new Rd6BoleanAnswerQuestion(fields(first, asOption));
    case 'Radio':
      // A radio question marked as missing is kept, and sent, as a boolean one.
      return isMissingData
        ? new Rd6BoleanAnswerQuestion(fields(first, asOption))
        : new Rd6RadioAnswerQuestion(fields(first, asOption));
    case 'File':
      // The title separates one path from a list of paths; any other title leaves the switch and
      // is refused at the end.
      if (['single', 'word', 'excel'].includes(first.OptionTitle)) {
        return new Rd6FileAnswerQuestionModel(fields('', asText));
      }
      if (['multi', 'pdf'].includes(first.OptionTitle)) {
        return new Rd6MultiImagesAnswer(fields([], (value) => asListOf(value, isText, 'texts')));
      }
      break;
    case 'Date':
      return new DateAnswerQuestionModel(
        fields([], (value) => asListOf(value, isDateEntry, 'date maps')),
      );
    case 'Dropdown':
      if (first.OptionTitle === 'ticks') {
        return new TicksAnswerQuestionModel(
          fields([], (value) => asListOf(value, isText, 'texts')),
        );
      }
      if (first.OptionTitle === 'tickRD6') {
        return new TicksRd6AnswerQuestionModel(
          fields([], (value) => asListOf(value, isTicksEntry, 'tickRD6 entries')),
        );
      }
      // Any title other than the two above means an ordinary dropdown, whose answer is one option.
      return new DrowpDownAnswerQuestionModel(fields(first, asOption));
    case 'CheckBox':
      return new CheckBoxAnswerQuestionModel(
        fields([], (value) => asListOf(value, isOption, 'options')),
      );
  }
  throw new Error('Answer type not supported');
}

/** Turns an answer control's report into the answer record of the question's kind. */
export class Rd6QuestionAnswerFactory {
  static createQuestionAnswer(map: Rd6AnswerMap): Rd6QuestionAnswerModel {
    try {
      return create(map);
    } catch (error) {
      // Logged here because this is the one place that sees failures from all the checks; the same
      // error is then thrown on, so the caller gets no record.
      platform().log.write(`RD6 answer not created: ${String(error)}`);
      throw error;
    }
  }
}
