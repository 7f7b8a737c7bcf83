/*
 * Turns a stage's saved RD6 answers into a flat list of upload records. rd6PreparedAnswers walks
 * the sections and hands each answer to recordsOf, which picks a branch by the answer's class and
 * returns zero, one or several records. Each record takes its QID and missing flag from the
 * answer, and its remaining fields depend on the branch. Numbers, lists and dates are turned into
 * text here, so later steps can send the values as they stand.
 */
import { CheckBoxAnswerQuestionModel } from '../../modules/rd6/models/check_box_answer_question_model';
import { DateAnswerQuestionModel } from '../../modules/rd6/models/date_answer_question_model';
import { DrowpDownAnswerQuestionModel } from '../../modules/rd6/models/drowp_down_answer_question_model';
import { NumberAnswerQuestionModel } from '../../modules/rd6/models/number_answer_question_model';
import type { PStageAnswerModel } from '../../modules/rd6/models/p_stage_answer_model';
import { Rd6BoleanAnswerQuestion } from '../../modules/rd6/models/rd6_bolean_answer_question';
import { Rd6FileAnswerQuestionModel } from '../../modules/rd6/models/rd6_file_answer_question_model';
import { Rd6MultiImagesAnswer } from '../../modules/rd6/models/rd6_multi_images_answer';
import type { Rd6QuestionAnswerModel } from '../../modules/rd6/models/rd6_question_answer_model';
import { Rd6RadioAnswerQuestion } from '../../modules/rd6/models/rd6_radio_answer_question';
import { Rd6TextAnswerQuestionModel } from '../../modules/rd6/models/rd6_text_answer_question_model';
import { TicksAnswerQuestionModel } from '../../modules/rd6/models/ticks_answer_question_model';
import { TicksRd6AnswerQuestionModel } from '../../modules/rd6/models/ticks_rd6_answer_question_model';

/** One upload record of an RD6 answer; a field its kind does not fill is "". */
export class RD6PreparedAnswer {
  QID = '';
  Answer = '';
  MissingData = false;
  Type = '';
  OptionID = '';
  File = '';
  Term = '';
  RSelect = '';
  CSelect = '';
  AnswerAR = '';

  constructor(fields: Partial<RD6PreparedAnswer> = {}) {
    // Runs after the field initialisers, so the given values replace the blanks. A key passed
    // explicitly as undefined would replace its blank too.
    Object.assign(this, fields);
  }
}

/** "[a, b]", the way lists of texts travel in the answers. */
function listText(items: readonly string[]): string {
  // Items are joined as they are, without quotes or escaping; an empty list gives "[]", not "".
  return `[${items.join(', ')}]`;
}

/** A number always with a fractional part: 12 goes as "12.0", 12.5 as "12.5". */
export function doubleText(value: number): string {
  // Needs its own case because a template prints -0 as "0", which would lose the sign.
  if (Object.is(value, -0)) return '-0.0';
  // From 1e21 on, String switches to an exponent, and a suffix would produce "1e+21.0". Fractions,
  // NaN and infinities are not integers and also go through String unchanged.
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** The day part of a stored date-time text. */
const dayOf = (date: string) => date.split(' ')[0];

/** The records of one answer, in order; an answer of another class gives none. */
function recordsOf(answer: Rd6QuestionAnswerModel): RD6PreparedAnswer[] {
  // The question's MissingData is the text to send for a missing answer, while the record's field
  // of the same name is the flag; the rename keeps the two apart.
  const { QID, MissingData: missingText } = answer.question;
  const missing = answer.isMissingData;
  const record = (Type: string, fields: Partial<RD6PreparedAnswer> = {}) =>
    new RD6PreparedAnswer({ QID, MissingData: missing, Type, ...fields });
  // The argument is worked out before the flag is looked at, so the answer's value must be
  // readable even when the answer is missing.
  const orMissing = (text: string) => (missing ? missingText : text);
  // Gives a list, empty when the answer is present, so it can be spread in front of other records.
  const missingRecord = (Type: string) => (missing ? [record(Type, { Answer: missingText })] : []);

  // The first matching class decides, and the Type text is fixed per branch. A missing answer
  // keeps its OptionID in the record here; rd6UploadFields holds it back when building the
  // request.
  if (answer instanceof Rd6BoleanAnswerQuestion) {
    return [record('Boolean', { Answer: orMissing(''), OptionID: answer.answer.QOID })];
  }
  if (answer instanceof Rd6RadioAnswerQuestion) {
    return [record('Radio', { Answer: orMissing(''), OptionID: answer.answer.QOID })];
  }
  if (answer instanceof DrowpDownAnswerQuestionModel) {
    return [record('Dropdown', { Answer: orMissing(''), OptionID: answer.answer.QOID })];
  }
  if (answer instanceof CheckBoxAnswerQuestionModel) {
    // Options 3 and 7 become the single text "[3, 7]". With nothing ticked it is "[]", which is
    // not blank and so still gets sent.
    const OptionID = listText(answer.answer.map((option) => option.QOID));
    return [record('CheckBox', { Answer: orMissing(''), OptionID })];
  }
  if (answer instanceof DateAnswerQuestionModel) {
    const entries = answer.answer.map((dates) => {
      // Only the first pair of each map is used; an empty map gives a blank option and a blank
      // date.
      const [QOID, date] = [...dates][0] ?? ['', ''];
      return record('Date', { Answer: orMissing(dayOf(date)), OptionID: QOID });
    });
    // A missing date with no entries gives one record. If entries exist as well, each adds its own
    // record, also carrying the missing text.
    return [...missingRecord('Date'), ...entries];
  }
  if (answer instanceof Rd6FileAnswerQuestionModel) {
    return [record('File', { Answer: orMissing(''), File: answer.answer })];
  }
  if (answer instanceof Rd6MultiImagesAnswer) {
    // Missing photos collapse into one record without a path, whatever the list holds. An empty
    // list that is not marked missing gives no record.
    if (missing) return missingRecord('File');
    return answer.answer.map((path) => record('File', { File: path }));
  }
  if (answer instanceof NumberAnswerQuestionModel) {
    return [record('Integer', { Answer: orMissing(doubleText(answer.answer)) })];
  }
  if (answer instanceof Rd6TextAnswerQuestionModel) {
    return [record('Text', { Answer: orMissing(answer.answer) })];
  }
  if (answer instanceof TicksAnswerQuestionModel) {
    return [record('ticks', { Answer: orMissing(listText(answer.answer)) })];
  }
  if (answer instanceof TicksRd6AnswerQuestionModel) {
    if (missing) return missingRecord('tickRD6');
    // Each entry is a record of its own, with its date cut to the day as Answer; a null
    // certificate becomes "", which the upload leaves out.
    return answer.answer.map((entry) =>
      record('tickRD6', {
        Answer: dayOf(entry.date),
        Term: entry.concept,
        RSelect: entry.visitType,
        CSelect: entry.selectedStage,
        AnswerAR: entry.closingCertificate ?? '',
      }),
    );
  }
  return [];
}

/** A stage's saved answers as upload records: sections in saving order, answers in list order. */
export function rd6PreparedAnswers(stageAnswer: PStageAnswerModel): RD6PreparedAnswer[] {
  // A Map iterates in insertion order, and flatMap keeps that order while merging the lists and
  // dropping the empty ones.
  return [...stageAnswer.sectionWithAnswers.values()].flatMap((section) =>
    section.questionAnswers.flatMap(recordsOf),
  );
}
