/*
 * Checks how RD6 answer models become upload records, and how numbers are written as text. The
 * main table builds one model per row through `fields`; `flattened` puts it in a one-section
 * stage, runs rd6PreparedAnswers and boils each record down to its non-blank values, so a row
 * lists just what that kind of answer fills in. Separate tests cover a Radio marked missing, which
 * goes through the answer factory, and the order in which sections and answers are walked. The
 * last table calls doubleText directly.
 */
import { describe, expect, it } from 'vitest';
import { CheckBoxAnswerQuestionModel } from '../../modules/rd6/models/check_box_answer_question_model';
import { DateAnswerQuestionModel } from '../../modules/rd6/models/date_answer_question_model';
import { DrowpDownAnswerQuestionModel } from '../../modules/rd6/models/drowp_down_answer_question_model';
import { NumberAnswerQuestionModel } from '../../modules/rd6/models/number_answer_question_model';
import { PStageAnswerModel } from '../../modules/rd6/models/p_stage_answer_model';
import { PStageSectionAnswerModel } from '../../modules/rd6/models/p_stage_section_answer_model';
import { Rd6BoleanAnswerQuestion } from '../../modules/rd6/models/rd6_bolean_answer_question';
import { Rd6FileAnswerQuestionModel } from '../../modules/rd6/models/rd6_file_answer_question_model';
import { Rd6MultiImagesAnswer } from '../../modules/rd6/models/rd6_multi_images_answer';
import type { Rd6QuestionAnswerModel } from '../../modules/rd6/models/rd6_question_answer_model';
import { Rd6QuestionAnswerFactory } from '../../modules/rd6/models/rd6_question_answer_factory';
import { Rd6RadioAnswerQuestion } from '../../modules/rd6/models/rd6_radio_answer_question';
import { Rd6TextAnswerQuestionModel } from '../../modules/rd6/models/rd6_text_answer_question_model';
import { TicksAnswerQuestionModel } from '../../modules/rd6/models/ticks_answer_question_model';
import { TicksRd6AnswerQuestionModel } from '../../modules/rd6/models/ticks_rd6_answer_question_model';
import { rd6Option, rd6Question, ticksEntry } from '../../test_setup/store_record_fixtures';
import { doubleText, rd6PreparedAnswers } from './rd6_prepared_answer';

/**
 * The table rows share this question, which lets `flattened` check every record's QID against one
 * object.
 */
const question = rd6Question('Text');
const option = (QOID: string) => rd6Option(QOID, `option ${QOID}`);
/**
 * The text a missing answer is expected to carry in Answer; reading it from the question keeps the
 * rows in step with the fixture.
 */
const MD = question.MissingData;

/**
 * Wraps the answers in a single section, in the order given. The ids '812' and '3' have no effect
 * on the records, which take their values from the answers and their questions.
 */
function stageOf(...answers: Rd6QuestionAnswerModel[]): PStageAnswerModel {
  const section = new PStageSectionAnswerModel({
    pStageId: '812',
    questionAnswers: answers,
    sectionId: '3',
  });
  return new PStageAnswerModel({ pStageId: '812', sectionWithAnswers: new Map([['3', section]]) });
}

/** The records as [Type, Answer, MissingData, OptionID, File, Term, RSelect, CSelect, AnswerAR]. */
function flattened(answer: Rd6QuestionAnswerModel) {
  // The stage holds just this answer, so each inner array of the result is one record made from
  // it.
  return rd6PreparedAnswers(stageOf(answer)).map((record) => {
    // The rows leave QID out, so it is checked here for each record.
    expect(record.QID).toBe(question.QID);
    const { Type, Answer, MissingData, OptionID, File, Term, RSelect, CSelect, AnswerAR } = record;
    // Blank texts are dropped but `false` is not, so MissingData stays in every row. A row
    // therefore shows values in field order without their names: in ['Radio', false, '52'] the
    // last value is the OptionID, in ['File', false, '/x/plan.pdf'] it is the File.
    return [Type, Answer, MissingData, OptionID, File, Term, RSelect, CSelect, AnswerAR].filter(
      (value) => value !== '',
    );
  });
}

/**
 * The type parameter lets each model's constructor check its own answer shape: an option, a list,
 * a number or a text. Passing `true` second makes the missing variant of the same answer.
 */
const fields = <A>(answer: A, isMissingData = false) => ({ question, isMissingData, answer });

describe('rd6PreparedAnswers', () => {
  // A row is a case name, the answer and its expected records, one inner array per record. Two
  // dates give two inner arrays, while check boxes 3 and 7 share one record whose OptionID is '[3,
  // 7]'.
  it.each<[string, Rd6QuestionAnswerModel, unknown[][]]>([
    ['a Boolean', new Rd6BoleanAnswerQuestion(fields(option('51'))), [['Boolean', false, '51']]],
    [
      'a missing Boolean keeps its option',
      new Rd6BoleanAnswerQuestion(fields(option('51'), true)),
      [['Boolean', MD, true, '51']],
    ],
    ['a Radio', new Rd6RadioAnswerQuestion(fields(option('52'))), [['Radio', false, '52']]],
    [
      'a Dropdown',
      new DrowpDownAnswerQuestionModel(fields(option('53'))),
      [['Dropdown', false, '53']],
    ],
    [
      'check boxes 3 and 7',
      new CheckBoxAnswerQuestionModel(fields([option('3'), option('7')])),
      [['CheckBox', false, '[3, 7]']],
    ],
    ['no check box', new CheckBoxAnswerQuestionModel(fields([])), [['CheckBox', false, '[]']]],
    [
      'a date per entry, the day part only',
      new DateAnswerQuestionModel(
        fields([
          new Map([['61', '2024-03-07 00:00:00.000']]),
          new Map([['62', '2024-04-01 10:30:00.000']]),
        ]),
      ),
      [
        ['Date', '2024-03-07', false, '61'],
        ['Date', '2024-04-01', false, '62'],
      ],
    ],
    ['a missing date', new DateAnswerQuestionModel(fields([], true)), [['Date', MD, true]]],
    [
      'one file',
      new Rd6FileAnswerQuestionModel(fields('/x/plan.pdf')),
      [['File', false, '/x/plan.pdf']],
    ],
    [
      'photos or PDF pages, one record per path',
      new Rd6MultiImagesAnswer(fields(['/x/a.png', '/x/b.png', '/x/c.png'])),
      [
        ['File', false, '/x/a.png'],
        ['File', false, '/x/b.png'],
        ['File', false, '/x/c.png'],
      ],
    ],
    ['missing photos', new Rd6MultiImagesAnswer(fields([], true)), [['File', MD, true]]],
    ['the number 12', new NumberAnswerQuestionModel(fields(12)), [['Integer', '12.0', false]]],
    ['the number 12.5', new NumberAnswerQuestionModel(fields(12.5)), [['Integer', '12.5', false]]],
    ['a missing number', new NumberAnswerQuestionModel(fields(0, true)), [['Integer', MD, true]]],
    [
      'a text',
      new Rd6TextAnswerQuestionModel(fields('شقوق, "واضحة"')),
      [['Text', 'شقوق, "واضحة"', false]],
    ],
    [
      'ticks',
      new TicksAnswerQuestionModel(fields(['Roof', 'سقف'])),
      [['ticks', '[Roof, سقف]', false]],
    ],
    ['missing ticks', new TicksAnswerQuestionModel(fields([], true)), [['ticks', MD, true]]],
    [
      'tickRD6 entries, a certificate only where there is one',
      new TicksRd6AnswerQuestionModel(fields([ticksEntry('CC-1'), ticksEntry(null)])),
      [
        ['tickRD6', '2024-03-07', false, 'Roof', 'Regular', 'المرحلة ٢', 'CC-1'],
        ['tickRD6', '2024-03-07', false, 'Roof', 'Regular', 'المرحلة ٢'],
      ],
    ],
    [
      'a missing tickRD6',
      new TicksRd6AnswerQuestionModel(fields([], true)),
      [['tickRD6', MD, true]],
    ],
  ])('%s', (_case, answer, records) => {
    // Order and count matter here as well: an additional, absent or swapped record fails the row.
    expect(flattened(answer)).toEqual(records);
  });

  // Type follows the model's class, not the type of its question. The test thus pins that the
  // factory answers a missing Radio with a Boolean model, and one that holds an option despite the
  // null passed in, because its QOID is read when the record is made.
  it('sends a Radio marked missing as a Boolean', () => {
    const radio = rd6Question('Radio');
    const answer = Rd6QuestionAnswerFactory.createQuestionAnswer({
      question: radio,
      isMissingData: true,
      answer: null,
    });
    expect(rd6PreparedAnswers(stageOf(answer)).map((record) => record.Type)).toEqual(['Boolean']);
  });

  // Section '9' is put into the map before '2', so the expected 90, 91, 20 can come only from
  // insertion order; sorting by id would put 20 first.
  it('walks the sections in saving order and the answers in list order', () => {
    // Each answer gets its own QID, which is how the final check tells the records apart.
    const text = (QID: string) =>
      new Rd6TextAnswerQuestionModel({
        question: Object.assign(rd6Question('Text'), { QID }),
        isMissingData: false,
        answer: QID,
      });
    const section = (sectionId: string, ...QIDs: string[]) =>
      new PStageSectionAnswerModel({
        pStageId: '812',
        questionAnswers: QIDs.map(text),
        sectionId,
      });
    const stage = new PStageAnswerModel({
      pStageId: '812',
      sectionWithAnswers: new Map([
        ['9', section('9', '90', '91')],
        ['2', section('2', '20')],
      ]),
    });
    expect(rd6PreparedAnswers(stage).map((record) => record.QID)).toEqual(['90', '91', '20']);
  });
});

describe('doubleText', () => {
  // Whole numbers gain '.0', fractions stay as they are, and 1e21 is a whole number that
  // JavaScript prints with an exponent, so it must not gain a suffix.
  it.each<[number, string]>([
    [12, '12.0'],
    [-3, '-3.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
  ])('%d reads %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
