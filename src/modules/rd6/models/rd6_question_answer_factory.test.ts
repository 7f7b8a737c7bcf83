/*
 * Checks which answer class the factory builds for a question, and which values it refuses. Tables
 * of cases feed four tests: accepted values, Text and Integer questions without options, answers
 * marked as missing data, and refusals. Questions and options come from shared fixtures, while the
 * platform is replaced before each test by one with an in-memory log, because the factory logs a
 * refusal before throwing it again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryLog, type MemoryLog } from '../../../platform/log/memory';
import { setPlatform } from '../../../platform/platform';
import { rd6Option, rd6Question, ticksEntry } from '../../../test_setup/store_record_fixtures';
import { testPlatform } from '../../../test_setup/test_platform';
import { CheckBoxAnswerQuestionModel } from './check_box_answer_question_model';
import { DateAnswerQuestionModel } from './date_answer_question_model';
import { DrowpDownAnswerQuestionModel } from './drowp_down_answer_question_model';
import { NumberAnswerQuestionModel } from './number_answer_question_model';
import { Rd6BoleanAnswerQuestion } from './rd6_bolean_answer_question';
import { Rd6FileAnswerQuestionModel } from './rd6_file_answer_question_model';
import { Rd6MultiImagesAnswer } from './rd6_multi_images_answer';
import { Rd6QuestionAnswerFactory } from './rd6_question_answer_factory';
import { Rd6QuestionModel } from './rd6_question_model';
import { Rd6RadioAnswerQuestion } from './rd6_radio_answer_question';
import { Rd6TextAnswerQuestionModel } from './rd6_text_answer_question_model';
import { TicksAnswerQuestionModel } from './ticks_answer_question_model';
import { TicksRd6AnswerQuestionModel } from './ticks_rd6_answer_question_model';

let log: MemoryLog;

// A fresh log for each test keeps the refusal checks from matching a line that an earlier case
// wrote. The factory asks for the platform at the moment it fails, so setting it here is early
// enough.
beforeEach(() => {
  log = memoryLog();
  setPlatform(testPlatform({ log }));
});

/**
 * The factory checks only that the value is an option record. It does not look it up among the
 * question's own options, so one shared option serves several kinds.
 */
const chosen = rd6Option('52', 'لا');
/**
 * A Date answer is a list of Maps with text keys and text values; a plain object in the list is
 * refused further down.
 */
const dates = [new Map([['51', '2024-03-07 00:00:00.000']])];
const entries = [ticksEntry(null)];

describe('Rd6QuestionAnswerFactory.createQuestionAnswer', () => {
  // The second column is the first option's title. It decides the class for File and Dropdown
  // only: "ticks" and "tickRD6" give lists, while a Dropdown titled "A" falls through to the
  // single chosen option.
  it.each([
    ['Bolean', 'نعم', chosen, Rd6BoleanAnswerQuestion],
    ['Boolean', 'نعم', chosen, Rd6BoleanAnswerQuestion],
    ['Radio', 'نعم', chosen, Rd6RadioAnswerQuestion],
    ['File', 'single', '/files/a.pdf', Rd6FileAnswerQuestionModel],
    ['File', 'word', '/files/a.docx', Rd6FileAnswerQuestionModel],
    ['File', 'excel', '/files/a.xlsx', Rd6FileAnswerQuestionModel],
    ['File', 'multi', ['/p/1.jpg', '/p/2.jpg'], Rd6MultiImagesAnswer],
    ['File', 'pdf', ['/RD7/812/3/31/1.png'], Rd6MultiImagesAnswer],
    ['Date', '2024-01-01', dates, DateAnswerQuestionModel],
    ['Dropdown', 'A', chosen, DrowpDownAnswerQuestionModel],
    ['Text', '', 'نص', Rd6TextAnswerQuestionModel],
    ['Integer', '100', 2.5, NumberAnswerQuestionModel],
    ['CheckBox', 'A', [chosen], CheckBoxAnswerQuestionModel],
    ['Dropdown', 'ticks', ['a', 'b'], TicksAnswerQuestionModel],
    ['Dropdown', 'tickRD6', entries, TicksRd6AnswerQuestionModel],
  ])(
    'builds a %s question (first option %j) into its answer class',
    (type, title, value, answerClass) => {
      const question = rd6Question(type, title);
      const answer = Rd6QuestionAnswerFactory.createQuestionAnswer({ question, answer: value });
      expect(answer).toBeInstanceOf(answerClass);
      // The report leaves `isMissingData` out, and the record must still hold a plain false rather
      // than undefined.
      expect(answer).toMatchObject({ question, isMissingData: false, answer: value });
    },
  );

  // These two kinds are built before the first option is read, so an empty option list must not
  // stop them.
  it.each([
    ['Text', 'رقم 7', Rd6TextAnswerQuestionModel],
    ['Integer', 12, NumberAnswerQuestionModel],
  ])('builds a %s question without options into its answer', (type, value, answerClass) => {
    // The spread alone would give a plain object, which the factory refuses because it checks for
    // the question class; hence the new record around the changed fields.
    const question = new Rd6QuestionModel({ ...rd6Question(type), OptionsCount: 0, options: [] });
    const answer = Rd6QuestionAnswerFactory.createQuestionAnswer({ question, answer: value });
    expect(answer).toBeInstanceOf(answerClass);
    expect(answer).toMatchObject({ question, answer: value });
  });

  // Radio is the odd row: marked as missing, it becomes a boolean answer instead of a radio one.
  // The text "first option" is a marker, since the question it refers to is only built inside the
  // test.
  it.each([
    ['Bolean', 'نعم', Rd6BoleanAnswerQuestion, 'first option'],
    ['Radio', 'نعم', Rd6BoleanAnswerQuestion, 'first option'],
    ['Dropdown', 'A', DrowpDownAnswerQuestionModel, 'first option'],
    ['File', 'single', Rd6FileAnswerQuestionModel, ''],
    ['File', 'pdf', Rd6MultiImagesAnswer, []],
    ['Date', '', DateAnswerQuestionModel, []],
    ['Text', '', Rd6TextAnswerQuestionModel, ''],
    ['Integer', '', NumberAnswerQuestionModel, 0],
    ['CheckBox', 'A', CheckBoxAnswerQuestionModel, []],
    ['Dropdown', 'ticks', TicksAnswerQuestionModel, []],
    ['Dropdown', 'tickRD6', TicksRd6AnswerQuestionModel, []],
  ])(
    'marks a %s question (first option %j) as missing data with its empty value',
    (type, title, answerClass, empty) => {
      const question = rd6Question(type, title);
      // The answer passed here is a text even where the kind needs a number or a list. It must not
      // be refused, because a missing answer is replaced without being read: an Integer question
      // ends with 0.
      const answer = Rd6QuestionAnswerFactory.createQuestionAnswer({
        question,
        isMissingData: true,
        answer: question.MissingData,
      });
      expect(answer).toBeInstanceOf(answerClass);
      expect(answer.isMissingData).toBe(true);
      expect(answer.answer).toEqual(empty === 'first option' ? question.options[0] : empty);
    },
  );

  // Each row must reach its own check. The "image" title matches no File group and ends at the
  // unsupported error, whereas the Radio row fails earlier because its option list is empty. In
  // the CheckBox row one wrong element is enough to refuse the whole list.
  it.each([
    [
      'File with another first title',
      rd6Question('File', 'image'),
      '/a.jpg',
      'Answer type not supported',
    ],
    ['an unknown answer kind', rd6Question('Slider'), 3.5, 'Answer type not supported'],
    [
      'a choice question without options',
      new Rd6QuestionModel({ ...rd6Question('Radio'), OptionsCount: 0, options: [] }),
      'x',
      'has no options',
    ],
    ['a Text answer that is not a text', rd6Question('Text'), 5, 'must be a text'],
    ['a Radio answer that is not an option', rd6Question('Radio'), '52', 'must be an option'],
    [
      'a CheckBox answer with a text in it',
      rd6Question('CheckBox'),
      [chosen, '52'],
      'must be a list of options',
    ],
    [
      'a Date answer of plain objects',
      rd6Question('Date'),
      [{ 51: 'x' }],
      'must be a list of date maps',
    ],
    ['an Integer answer that is a text', rd6Question('Integer'), '3', 'must be a number'],
    [
      'an answer of null without missing data',
      rd6Question('Dropdown', 'ticks'),
      null,
      'must be a list of texts',
    ],
  ])('refuses %s and logs it', (_case, question, value, message) => {
    // `toThrow` with a text looks for it inside the message, so "has no options" matches without
    // the question id in front of it.
    expect(() =>
      Rd6QuestionAnswerFactory.createQuestionAnswer({ question, answer: value }),
    ).toThrow(message);
    expect(log.text()).toContain(message);
  });
});
