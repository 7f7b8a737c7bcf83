/*
 * Checks the synchronous lookups of `ReportsCubit` on lists assigned by hand, so no box or
 * download is involved. Each test builds its own cubit through `filledCubit`, runs a lookup and
 * compares the ids in the result field. The option tests also share a navigator, a questions
 * screen and a mock listener, and the listener has to be withdrawn after each test because
 * registrations live in a map at module level.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Rd6QuestionModel } from '../../../modules/rd6/models/rd6_question_model';
import { memoryLog } from '../../../platform/log/memory';
import { setPlatform } from '../../../platform/platform';
import { page } from '../../../platform/ui/page';
import { screenContextOf } from '../../../platform/ui/screen_context';
import { StackNavigator } from '../../../platform/ui/stack_navigator';
import {
  option as fixtureOption,
  optionData as fixtureOptionData,
  question as fixtureQuestion,
  section as fixtureSection,
} from '../../../test_setup/questionnaire_fixtures';
import { testPlatform } from '../../../test_setup/test_platform';
import { ReportsCubit } from './reports_cubit';
import { listenForSpecialSectionDegrees } from './special_section_degrees';

/**
 * Only the id, the stage and the order text vary, as these are the fields the section lookup
 * reads.
 */
const section = (SectionID: string, StageID: string, SectionOrder: string) =>
  fixtureSection(SectionID, { StageID, SectionOrder, Deleted: '', Special: '' });
const question = (QID: string, SectionID: string) =>
  fixtureQuestion(QID, 'Text', { SectionID, Required: '', QuestionOrder: '' });
const option = (QOID: string, QID: string) => fixtureOption(QOID, QID, { Answer: QOID });
const optionData = (QODID: string, OID: string, DegreeID: string) =>
  fixtureOptionData(QODID, OID, { DegreeID, DegreeName: '' });

/**
 * The lookup compares `SectionID` alone and the tests read `QID`; the other values just complete
 * the model.
 */
const rd6Question = (QID: string, SectionID: string) =>
  new Rd6QuestionModel({
    SectionID,
    QID,
    QuestionOrder: '',
    QTitle: '',
    QHint: '',
    QHelp: '',
    MissingData: '',
    Other: '',
    ParentQID: '',
    ParentAID: '',
    AnswerType: 'Text',
    Single: '',
    OptionsCount: 0,
    options: [],
  });

/**
 * The order of the fallbacks matters: a question has both a `QID` and a `SectionID`, so trying the
 * section first would give the same id for all questions of a section.
 */
const ids = (records: ReadonlyArray<{ SectionID?: string; QID?: string; QODID?: string }>) =>
  records.map((record) => record.QODID ?? record.QID ?? record.SectionID);

/**
 * The records are interleaved on purpose of the checks: section c belongs to another stage, q1 and
 * q5 lie outside s3, and o1 stands between the two options of q2. A lookup that ignored its key or
 * changed the order would show up in the ids.
 */
function filledCubit(): ReportsCubit {
  const cubit = new ReportsCubit();
  cubit.sections = [
    section('a', '1', '9'),
    section('b', '1', '10'),
    section('c', '2', '1'),
    section('d', '1', '2'),
    section('e', '1', '1'),
  ];
  cubit.questions = [
    question('q1', 's1'),
    question('q2', 's3'),
    question('q3', 's3'),
    question('q4', 's3'),
    question('q5', 's2'),
  ];
  cubit.questionOptions = [option('o2', 'q2'), option('o1', 'q1'), option('o3', 'q2')];
  cubit.questionOptionsData = [
    optionData('d1', 'o1', '8'),
    optionData('d2', 'o2', '7'),
    optionData('d3', 'o1', '11'),
  ];
  cubit.rd6Questions = [rd6Question('r1', 'x'), rd6Question('r2', 'y'), rd6Question('r3', 'x')];
  return cubit;
}

describe('ReportsCubit.getSectionsByStategId', () => {
  // Stage 1 has a "9", b "10", d "2" and e "1", which as text gives e, b, d, a; a numeric sort
  // would give e, d, a, b. In the second row c is named but belongs to stage 2, so it drops out.
  it.each([
    ['keeps every section of the stage when it names none', [], ['e', 'b', 'd', 'a']],
    ['keeps only the named ones', ['a', 'b', 'c'], ['b', 'a']],
    ['keeps none when it names none of the stage', ['c', 'zz'], []],
  ])('%s, ordered by the order field as text', (_case, sectionIds, expected) => {
    const cubit = filledCubit();
    cubit.getSectionsByStategId(sectionIds, '1');
    expect(ids(cubit.sectionsByStageId)).toEqual(expected);
  });
});

describe('ReportsCubit.getQuestionsBySectionId', () => {
  // The columns are the section, the ids the stage names, the ids shown and the ids for a special
  // section. In the rows for s3 the last column stays q2, q3 whatever the stage names, because
  // that list ignores the named ids.
  it.each([
    ['one question', 's1', [], ['q1'], []],
    ['three questions', 's3', [], ['q2', 'q3', 'q4'], ['q2', 'q3']],
    ['stage question ids naming some', 's3', ['q4', 'q2', 'q5'], ['q2', 'q4'], ['q2', 'q3']],
    ['stage question ids naming none of the section', 's3', ['q1'], [], ['q2', 'q3']],
    ['no question', 'none', [], [], []],
  ])('a section with %s', (_case, sectionId, questionIds, shown, special) => {
    const cubit = filledCubit();
    cubit.getQuestionsBySectionId(questionIds, sectionId);
    expect(ids(cubit.questionsBySectionId)).toEqual(shown);
    expect(ids(cubit.questionsBySectionIdIfIsSpecialSection)).toEqual(special);
  });
});

describe('ReportsCubit option lookups', () => {
  // The questions screen is pushed on top of the home screen, so `top` gives its route id, under
  // which the tests register their listener.
  const navigator = new StackNavigator(page('HomeScreen', [], () => null));
  void navigator.push(page('QuestionsScreen', [], () => null));
  const screen = screenContextOf(navigator, navigator.top!.id);
  const getDegreeIds = vi.fn(async (_qid: string, _degree: string) => {});
  // Starts as a function that does nothing, so `afterEach` can call it even after a test that
  // registered no listener.
  let withdraw = () => {};
  afterEach(() => {
    withdraw();
    getDegreeIds.mockClear();
  });

  it('gives the options of a question in their stored order, a new list each time', () => {
    const cubit = filledCubit();
    cubit.getQuestionOptionsByQuestionId('q2');
    // Keeps the first result so that the last expectation can show that the second lookup assigned
    // a new array and left this one alone.
    const first = cubit.questionOptionsByQuestionId;
    expect(first.map((o) => o.QOID)).toEqual(['o2', 'o3']);
    cubit.getQuestionOptionsByQuestionId('q1');
    expect(cubit.questionOptionsByQuestionId.map((o) => o.QOID)).toEqual(['o1']);
    expect(first.map((o) => o.QOID)).toEqual(['o2', 'o3']);
  });

  // The last column lists the expected listener calls. Option o1 has the degrees 8 and 11 in that
  // order, and only the 8 is passed on, together with the question id; o3 has no option data, so
  // nothing is told even in a special section.
  it.each([
    ['a special section tells the first entry’s degree', true, 'o1', [['q1', '8']]],
    ['an ordinary section tells nothing', false, 'o1', []],
    ['an option without option data tells nothing', true, 'o3', []],
  ])('%s to the questions screen', (_case, isSectionSpecial, optionId, told) => {
    withdraw = listenForSpecialSectionDegrees(screen.routeId!, { getDegreeIds });
    const cubit = filledCubit();
    cubit.getQuestionOptionsDataByQuestionOptionId(screen, optionId, {
      isSectionSpecial,
      questionID: 'q1',
    });
    // The result field is filled in the ordinary section as well: being special decides only
    // whether the listener is told.
    expect(ids(cubit.questionOptionsDataByQuestionOptionId)).toEqual(
      optionId === 'o1' ? ['d1', 'd3'] : [],
    );
    expect(getDegreeIds.mock.calls).toEqual(told);
  });

  it('in a special section, tells nobody when the screen offers no listener', () => {
    withdraw = listenForSpecialSectionDegrees(screen.routeId!, { getDegreeIds });
    const cubit = filledCubit();
    // First a listener is registered but the context is made without a route; then the route is
    // the right one but its listener has been withdrawn. Option o2 has a degree to give, so only
    // the absent listener can explain the silence.
    cubit.getQuestionOptionsDataByQuestionOptionId(screenContextOf(navigator, null), 'o2', {
      isSectionSpecial: true,
    });
    withdraw();
    cubit.getQuestionOptionsDataByQuestionOptionId(screen, 'o2', { isSectionSpecial: true });
    expect(ids(cubit.questionOptionsDataByQuestionOptionId)).toEqual(['d2']);
    expect(getDegreeIds).not.toHaveBeenCalled();
  });

  it('logs a listener that fails instead of letting the failure escape', async () => {
    const log = memoryLog();
    // Set before the lookup, because the catch handler asks for the platform's log when the
    // rejection arrives.
    setPlatform(testPlatform({ log }));
    withdraw = listenForSpecialSectionDegrees(screen.routeId!, {
      getDegreeIds: () => Promise.reject(new Error('holder closed')),
    });
    filledCubit().getQuestionOptionsDataByQuestionOptionId(screen, 'o2', {
      isSectionSpecial: true,
      questionID: 'q2',
    });
    // The rejection is handled after the lookup has returned, so the log has to be polled instead
    // of read once.
    await vi.waitFor(() => expect(log.text()).toContain('holder closed'));
  });
});

describe('ReportsCubit.getRD6QuestionsBySectionId', () => {
  it('announces the initial state and then the result at each lookup', () => {
    const cubit = filledCubit();
    const states: string[] = [];
    // Records the class names, since states of one kind carry no fields that could tell them
    // apart.
    cubit.subscribe((state) => states.push(state.constructor.name));
    cubit.getRD6QuestionsBySectionId('x');
    expect(ids(cubit.rd6QuestionsBySectionId)).toEqual(['r1', 'r3']);
    cubit.getRD6QuestionsBySectionId('y');
    expect(ids(cubit.rd6QuestionsBySectionId)).toEqual(['r2']);
    // Each lookup has to contribute its own pair, so the second result is announced even though it
    // ends in the same kind of state as the first.
    expect(states).toEqual([
      'AddReportInitial',
      'SuccessRD6Questions',
      'AddReportInitial',
      'SuccessRD6Questions',
    ]);
  });
});
