/*
 * Tests how answers open and close questions in a section, and which control a question gets. A
 * fixed set of linked questions is loaded into a fresh section holder before each test; answers
 * then pass through a per-question handler, which updates that question's own holder and the
 * shared section. The tests read the result back as two ordered lists of question ids, those
 * displayed and those answered. The opening rule, the holder without a section and the choice of
 * control are also tested directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryLog } from '../../../platform/log/memory';
import { setPlatform } from '../../../platform/platform';
import { testPlatform } from '../../../test_setup/test_platform';
import type { Rd6AnswerMap } from '../models/rd6_answer_map';
import type { Rd6QuestionModel } from '../models/rd6_question_model';
import { treeOption, treeQuestion } from '../../../test_setup/rd6_questions';
import { getRD6QuestionOpendByOtherQuestionAnswerFunc } from './opened_questions';
import { rd6AnswerHandler } from './rd6_answer_handler';
import { Rd6QuestionCubit } from './rd6_question_cubit';
import { Rd6QuestionsCubit } from './rd6_questions_cubit';
import { Rd6QuestionErrorsState, type Rd6QuestionsState } from './rd6_questions_state';
import { selectQuestionByType } from './select_question_by_type';

const option = treeOption;
/**
 * The optional last argument is the parent pair, question id first and option id second. Without
 * it both parent ids are empty, which is what makes P and N top questions.
 */
const question = treeQuestion;

// P (radio A/B) opens Q1 under A and Q2 under B; Q1 (check box X/Y) opens Q3 under X and Q4
// under Y; Q3 (number > 5) opens Q5 three levels down. N is a second top question.
const P = question('P', 'Radio', [option('A'), option('B')]);
const Q1 = question('Q1', 'CheckBox', [option('X'), option('Y')], ['P', 'A']);
const Q2 = question('Q2', 'Text', [option('T')], ['P', 'B']);
/**
 * The limit is only fixture data here: tests of the tree pass `isValid` themselves, so nothing
 * compares 7 or 3 with 5.
 */
const Q3 = question('Q3', 'Integer', [option('I', '5', 'GT')], ['Q1', 'X']);
const Q4 = question('Q4', 'Dropdown', [option('D1'), option('D2')], ['Q1', 'Y']);
const Q5 = question('Q5', 'Text', [option('T5')], ['Q3', 'I']);
const N = question('N', 'Date', [
  option('N1', '2024-01-15', 'GT'),
  option('N2', '2024-02-01', 'LT'),
]);
/**
 * Has the same parents as Q1 but is left out of `pool`, so it can turn up only where a test passes
 * it in explicitly.
 */
const elsewhere = question('Q6', 'Text', [option('T6')], ['P', 'A']);
const pool = [P, Q1, Q2, Q3, Q4, Q5, N];

let section: Rd6QuestionsCubit;
/**
 * One handler per question id, kept between answers so that a later answer meets the same question
 * holder as the earlier one.
 */
const handlers = new Map<string, (map: Rd6AnswerMap) => void>();
/**
 * Answers a question the way its displayed row would, creating its holder and handler on the first
 * answer. The handler is bound to the `section` of that moment, so a test that swaps in its own
 * section must do so before the first answer to that question.
 */
const answer = (q: Rd6QuestionModel, map: Omit<Rd6AnswerMap, 'question'>) => {
  let handler = handlers.get(q.QID);
  if (!handler) {
    const holder = new Rd6QuestionCubit(q, section);
    holder.createDateList();
    handler = rd6AnswerHandler(holder, section);
    handlers.set(q.QID, handler);
  }
  handler({ question: q, ...map });
};
/**
 * Map keys come in insertion order, so comparing these arrays checks the order of the questions as
 * well as their presence.
 */
const displayed = () => [...section.displayedQuestions.keys()];
const answered = () => [...section.answers.keys()];

// The platform is set first because the holders log their failures through it. The handlers are
// cleared because those of the previous test still point at its section.
beforeEach(() => {
  setPlatform(testPlatform({ log: memoryLog() }));
  section = new Rd6QuestionsCubit(pool, '812');
  section.getQuestionBySectionId('3');
  handlers.clear();
});

describe('getRD6QuestionOpendByOtherQuestionAnswerFunc', () => {
  // Both ids have to match: A under Q1 opens nothing although A exists under P. An empty option id
  // opens nothing under P, while two empty ids select the top questions, whose parent ids are both
  // empty.
  it.each([
    ['A', 'P', [Q1]],
    ['B', 'P', [Q2]],
    ['X', 'Q1', [Q3]],
    ['A', 'Q1', []],
    ['', 'P', []],
    ['', '', [P, N]],
  ])('option %j of %j opens %j', (qoid, qid, opened) => {
    expect(getRD6QuestionOpendByOtherQuestionAnswerFunc(qoid, qid, pool)).toEqual(opened);
  });

  it('keeps pool order and opens nothing of another pool', () => {
    expect(getRD6QuestionOpendByOtherQuestionAnswerFunc('A', 'P', [elsewhere, Q1])).toEqual([
      elsewhere,
      Q1,
    ]);
    expect(getRD6QuestionOpendByOtherQuestionAnswerFunc('A', 'P', [Q2, Q3])).toEqual([]);
  });
});

describe('Rd6QuestionCubit on its own', () => {
  // No section is passed, so only the holder's own lists change. For a check box the option id
  // argument is ignored and the ticked options are looked up in turn: [y, x] gives Q4 before Q3,
  // and null counts as nothing ticked.
  it('recomputes what an option, the ticked options or a date open', () => {
    const radio = new Rd6QuestionCubit(P);
    radio.getOpendQuestionByQAndA('A', 'P', pool);
    expect(radio.openedQuestions).toEqual([Q1]);
    radio.getOpendQuestionByQAndA('', 'P', pool);
    expect(radio.openedQuestions).toEqual([]);
    const checkBox = new Rd6QuestionCubit(Q1);
    const [x, y] = Q1.options;
    checkBox.getOpendQuestionByQAndA('', 'Q1', pool, [y, x]);
    expect(checkBox.openedQuestions).toEqual([Q4, Q3]);
    checkBox.getOpendQuestionByQAndA('', 'Q1', pool, null);
    expect(checkBox.openedQuestions).toEqual([]);
    const date = new Rd6QuestionCubit(N);
    date.createDateList();
    expect([...date.openedByDateOption]).toEqual([
      ['N1', []],
      ['N2', []],
    ]);
  });
});

describe('the displayed question tree', () => {
  // Children come directly after their parent, so N stays last throughout. Switching P from A to B
  // drops Q1 with all that hangs below it, and the answers of Q1, Q3 and Q5 go too; Q2 is shown
  // but not yet answered.
  it('opens children three levels deep and closes a branch with its answers', () => {
    expect(displayed()).toEqual(['P', 'N']);
    answer(P, { answer: P.options[0] });
    answer(Q1, { answer: [Q1.options[0]], selectedOption: [Q1.options[0]] });
    answer(Q3, { answer: 7, QOID: 'I', isValid: true });
    answer(Q5, { answer: 'deep', QOID: 'T5' });
    expect(displayed()).toEqual(['P', 'Q1', 'Q3', 'Q5', 'N']);
    expect(answered()).toEqual(['P', 'Q1', 'Q3', 'Q5']);

    answer(P, { answer: P.options[1] });
    expect(displayed()).toEqual(['P', 'Q2', 'N']);
    expect(answered()).toEqual(['P']);
  });

  it('shows check-box children in the order the options were ticked', () => {
    answer(P, { answer: P.options[0] });
    const [x, y] = Q1.options;
    answer(Q1, { answer: [y, x], selectedOption: [y, x] });
    expect(displayed()).toEqual(['P', 'Q1', 'Q4', 'Q3', 'N']);
    answer(Q1, { answer: null, selectedOption: null });
    expect(displayed()).toEqual(['P', 'Q1', 'N']);
  });

  // Calls the holder directly, because the answer handler only stores a date answer and opens
  // nothing. The section is rebuilt so that its questions include the child of N2.
  it("opens a date option's children only while its date is valid", () => {
    const date = question('ND', 'Text', [option('T7')], ['N', 'N2']);
    section = new Rd6QuestionsCubit([...pool, date], '812');
    section.getQuestionBySectionId('3');
    const holder = new Rd6QuestionCubit(N, section);
    holder.getOpendQuestionForDateOption('N2', true, section.sectionQuestions);
    expect(displayed()).toEqual(['P', 'N', 'ND']);
    expect(holder.openedByDateOption.get('N2')).toEqual([date]);
    holder.getOpendQuestionForDateOption('N2', false, section.sectionQuestions);
    expect(displayed()).toEqual(['P', 'N']);
  });

  // P, Q1 and N are displayed but only P and N are answered. Q1 never got a holder of its own, yet
  // it still counts as displayed.
  it('counts questions whose rows were never drawn, so the section is not complete', () => {
    answer(P, { answer: P.options[0] });
    answer(N, { answer: [new Map([['N1', '2024-01-20 00:00:00.000']])] });
    expect(section.displayedQuestions.size).toBe(3);
    expect(section.answers.size).toBe(2);
    expect(section.isComplete).toBe(false);
  });

  // The second question shares the id L and names itself as parent, so answering LA opens L
  // beneath L.
  it('shows a question that its own data opens again only once', () => {
    const loop = question('L', 'Radio', [option('LA')], ['L', 'LA']);
    const top = question('L', 'Radio', [option('LA')]);
    section = new Rd6QuestionsCubit([top, loop], '812');
    section.getQuestionBySectionId('3');
    answer(top, { answer: top.options[0] });
    expect(displayed()).toEqual(['L']);
  });
});

describe('the answer handler', () => {
  const [A] = P.options;
  // The last two columns are the displayed and the answered ids. Missing data counts as an answer
  // although its value is empty, and the date row's "x" shows that the handler stores a date
  // answer without checking it.
  it.each<[string, Rd6QuestionModel, Omit<Rd6AnswerMap, 'question'>, string[], string[]]>([
    ['a radio option opens its children', P, { answer: A }, ['P', 'Q1', 'N'], ['P']],
    ['radio missing data opens nothing', P, { answer: '', isMissingData: true }, ['P', 'N'], ['P']],
    ['a cleared radio removes the answer', P, { answer: null }, ['P', 'N'], []],
    ['a date answer is only stored', N, { answer: [new Map([['N1', 'x']])] }, ['P', 'N'], ['N']],
  ])('%s', (_, q, map, shown, stored) => {
    answer(q, map);
    expect(displayed()).toEqual(shown);
    expect(answered()).toEqual(stored);
  });

  // Q3 is displayed only once A is chosen and X is ticked, so the number cases start from here.
  const openQ1 = () => {
    answer(P, { answer: A });
    answer(Q1, { answer: [Q1.options[0]], selectedOption: [Q1.options[0]] });
  };

  // Each case sends its maps to Q3 in sequence and checks only the end state. Missing data closes
  // Q5 even though it is flagged valid, and the last case shows that an invalid number in between
  // makes the same 7 count as new.
  it.each<[string, Array<Omit<Rd6AnswerMap, 'question'>>, string[], string[]]>([
    [
      'a valid number opens the first option',
      [{ answer: 7, QOID: 'I', isValid: true }],
      ['Q3', 'Q5'],
      ['Q3'],
    ],
    [
      'an invalid number closes and removes',
      [
        { answer: 7, QOID: 'I', isValid: true },
        { answer: 3, QOID: null, isValid: false },
      ],
      ['Q3'],
      [],
    ],
    [
      'an emptied number removes',
      [
        { answer: 7, QOID: 'I', isValid: true },
        { answer: null, QOID: null, isValid: false },
      ],
      ['Q3'],
      [],
    ],
    [
      'missing data stores and closes',
      [
        { answer: 7, QOID: 'I', isValid: true },
        { answer: '', isMissingData: true, isValid: true },
      ],
      ['Q3'],
      ['Q3'],
    ],
    [
      'the number again after an invalid one is stored again',
      [
        { answer: 7, QOID: 'I', isValid: true },
        { answer: 3, QOID: null, isValid: false },
        { answer: 7, QOID: 'I', isValid: true },
      ],
      ['Q3', 'Q5'],
      ['Q3'],
    ],
  ])('%s', (_, maps, shown, stored) => {
    openQ1();
    for (const map of maps) answer(Q3, map);
    expect(displayed().filter((qid) => qid.startsWith('Q3') || qid === 'Q5')).toEqual(shown);
    expect(answered().filter((qid) => qid === 'Q3' || qid === 'Q5')).toEqual(stored);
  });

  // Subscribes after the first 7, so any state recorded could come only from the repeated one.
  it('ignores the same valid number reported twice', () => {
    openQ1();
    answer(Q3, { answer: 7, QOID: 'I', isValid: true });
    const states: Rd6QuestionsState[] = [];
    section.subscribe((state) => states.push(state));
    answer(Q3, { answer: 7, QOID: 'I', isValid: true });
    expect(states).toEqual([]);
  });

  // The child is added before Q2 is first answered. Emptying the text still reports option T, so
  // the child stays open while the answer itself is removed.
  it('keeps text children open when the text is emptied, without an answer', () => {
    answer(P, { answer: P.options[1] });
    const child = question('Q2C', 'Text', [option('T8')], ['Q2', 'T']);
    section.sectionQuestions.push(child);
    answer(Q2, { answer: 'a', QOID: 'T' });
    answer(Q2, { answer: null, QOID: 'T' });
    expect(displayed()).toEqual(['P', 'Q2', 'Q2C', 'N']);
    expect(answered()).toEqual(['P']);
  });

  // A list is accepted for ticks, a bare number is not. The refusal leaves the earlier stored
  // answer in place.
  it('stores ticks only, and turns a factory refusal into the error state', () => {
    const ticks = question('K', 'Dropdown', [option('K1', 'ticks')]);
    section = new Rd6QuestionsCubit([ticks], '812');
    section.getQuestionBySectionId('3');
    answer(ticks, { answer: ['one'], ticks: true });
    expect(answered()).toEqual(['K']);
    answer(ticks, { answer: 5, ticks: true });
    expect(section.state).toEqual(new Rd6QuestionErrorsState('error happend while adding q '));
    expect((section.answers.get('K') as { answer: unknown }).answer).toEqual(['one']);
  });
});

describe('selectQuestionByType', () => {
  // The first option's title decides the control only for File and Dropdown; an unknown type or an
  // unknown file kind gives "notImplemented".
  it.each([
    ['Radio', 'a', 'radio'],
    ['Bolean', 'a', 'radio'],
    ['Boolean', 'a', 'radio'],
    ['CheckBox', 'a', 'checkBox'],
    ['File', 'single', 'singleFile'],
    ['File', 'multi', 'multiFile'],
    ['File', 'pdf', 'pdf'],
    ['File', 'word', 'document'],
    ['File', 'excel', 'document'],
    ['File', 'video', 'notImplemented'],
    ['Date', '2024-01-01', 'date'],
    ['Dropdown', 'a', 'dropDown'],
    ['Dropdown', 'ticks', 'ticks'],
    ['Dropdown', 'tickRD6', 'ticksRd6'],
    ['Text', '', 'text'],
    ['Integer', '5', 'number'],
    ['Slider', 'a', 'notImplemented'],
  ])('%s with first option %j: %s', (type, title, kind) => {
    expect(selectQuestionByType(question('Z', type, [option('Z1', title)]))).toBe(kind);
  });

  // Text and Integer need no option to get their control, whereas Radio does.
  it.each([
    ['Radio', 'notImplemented'],
    ['File', 'notImplemented'],
    ['Text', 'text'],
    ['Integer', 'number'],
  ])('gives a %s question without options the control %s', (type, kind) => {
    expect(selectQuestionByType(question('Z', type, []))).toBe(kind);
  });
});
