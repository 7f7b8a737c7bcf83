/*
 * Checks what a section's holder keeps in memory and what it keeps on disk: photo demands,
 * close-out degrees, held answers and unsaved drafts. The first groups work on a fresh cubit
 * alone. The later ones write through the store and call bed().reopen(), which stands for the app
 * being ended and started again, so that what they compare has been through the files. Drafts
 * belong to a pair of stage and section, and the helpers opened and answered bring a holder to the
 * same known state for each draft test.
 */
import { describe, expect, it, vi } from 'vitest';
import { hive } from '../../../core/services/hive';
import { FIRST_USE_BOXES } from '../../../core/services/store_boxes';
import { keepRestoredPhoto } from '../../../shared/stores/questions_drafts';
import { answerStoreForEachTest } from '../../../test_setup/answer_test_bed';
import type { AnswerModel } from '../models/answer_model';
import type { AnswerValue } from '../models/answer_value';
import type { BaseAnswerModel } from '../models/base_answer_model';
import { ImageRequiredQustionsModel } from '../models/image_required_qustions_model';
import { QuestionsCubit } from './questions_cubit';
import { sectionAnswer } from './section_answer';
import { SectionsCubit } from './sections_cubit';

const bed = answerStoreForEachTest();

/**
 * ImageCounter is text, and the empty text is what withdraws a demand in the tests below.
 */
function demand(QID: string, ImageCounter: string, QOID = '31'): ImageRequiredQustionsModel {
  return new ImageRequiredQustionsModel({
    PStageID: '812',
    QID,
    QTitle: `Question ${QID}`,
    QOID,
    QODID: '',
    File: [],
    Answer: `Option ${QOID}`,
    ImageCounter,
  });
}

/**
 * Builds an observation's demand from pairs of QODID and photo count. The pair ['20', '2'] puts
 * '2' under '20' in File and "Degree 20" under '20' in Answer, so the three maps share their keys,
 * while QODID is one joined text.
 */
function observationDemand(counts: Array<[string, string]>): ImageRequiredQustionsModel {
  const over = (value: (QODID: string) => string) =>
    new Map(counts.map(([QODID]) => [QODID, value(QODID)]));
  return new ImageRequiredQustionsModel({
    PStageID: '812',
    QID: '9',
    QTitle: over((QODID) => `Option of ${QODID}`),
    QOID: ['41'],
    QODID: counts.map(([QODID]) => QODID).join(', '),
    File: new Map(counts),
    Answer: over((QODID) => `Degree ${QODID}`),
    ImageCounter: '2',
  });
}

describe('pending photo demands', () => {
  it('keeps one demand per question: put, replaced, withdrawn', () => {
    const cubit = new QuestionsCubit();
    cubit.addQuestionToimagerequiredSectionList(demand('5', ''));
    // Withdrawing a demand that was never put adds nothing.
    expect(cubit.imageRequiredSectionQuestions).toEqual([]);
    cubit.addQuestionToimagerequiredSectionList(demand('5', '2', '31'));
    cubit.addQuestionToimagerequiredSectionList(demand('6', '1'));
    const replacing = demand('5', '3', '32');
    cubit.addQuestionToimagerequiredSectionList(replacing);
    // A replaced demand moves to the end: question 5 was put before 6 and comes after it once
    // replaced. Held answers behave differently and keep their place.
    expect(cubit.imageRequiredSectionQuestions.map((d) => [d.QID, d.QOID])).toEqual([
      ['6', '31'],
      ['5', '32'],
    ]);
    cubit.addQuestionToimagerequiredSectionList(demand('5', ''));
    expect(cubit.imageRequiredSectionQuestions.map((d) => d.QID)).toEqual(['6']);
  });

  it('drops the option data of an observation that demand "0" photos, and appends', () => {
    const cubit = new QuestionsCubit();
    // The ids 300, 20, 4, 10 are out of numeric order, so expecting 20 before 10 also proves that
    // insertion order survives. A plain object would list such integer-like keys ascending, 10
    // first.
    cubit.addImagesOfObservationQuestionToImageRequiredList(
      observationDemand([
        ['300', '0'],
        ['20', '2'],
        ['4', '0'],
        ['10', '1'],
      ]),
    );
    // Has the same QID as the first demand but is appended beside it, hence the two entries taken
    // apart below.
    cubit.addImagesOfObservationQuestionToImageRequiredList(observationDemand([['300', '0']]));
    const [kept, empty] = cubit.imageRequiredSectionQuestions;
    expect([...(kept.File as Map<string, string>)]).toEqual([
      ['20', '2'],
      ['10', '1'],
    ]);
    expect([...(kept.Answer as Map<string, string>).keys()]).toEqual(['20', '10']);
    expect([...(kept.QTitle as Map<string, string>).keys()]).toEqual(['20', '10']);
    // The joined text keeps all four ids, although the maps have lost 300 and 4.
    expect(kept.QODID).toBe('300, 20, 4, 10');
    // Losing every option empties the maps but leaves the demand itself in the list.
    expect(
      [empty.File, empty.Answer, empty.QTitle].map((map) => (map as Map<string, string>).size),
    ).toEqual([0, 0, 0]);
    // One removal by QID takes both entries.
    cubit.removeImagesOfObservationQuestionFromImageRequiredList('9');
    expect(cubit.imageRequiredSectionQuestions).toEqual([]);
  });
});

describe('the close-out degree of a special section', () => {
  it('takes "7" before "8" before "11", keeping each question at its first place', async () => {
    const cubit = new QuestionsCubit();
    // Each step is a question, its new degree and the degree chosen afterwards. The held degrees
    // run 12; 12, 8; 12, 8, 7; then question 6 changes to give 12, 8, 11, question 2 to give 12,
    // 3, 11, and question 4 to give 7, 3, 11. The '1000' of the first step means that no close-out
    // degree is held.
    const steps: Array<[string, string, string]> = [
      ['4', '12', '1000'],
      ['2', '8', '8'],
      ['6', '7', '7'],
      ['6', '11', '8'],
      ['2', '3', '11'],
      ['4', '7', '7'],
    ];
    for (const [QID, DegreeID, chosen] of steps) {
      await cubit.getDegreeIds(QID, DegreeID);
      expect(cubit.chosenDegree).toBe(chosen);
    }
    // The two lists run in parallel, so a changed degree must overwrite its question's own index;
    // degreeQuestionId finds the question by that shared index.
    expect(cubit.questionIds).toEqual(['4', '2', '6']);
    expect(cubit.degreeIds).toEqual(['7', '3', '11']);
  });
});

describe('answers held until the save', () => {
  it('replaces an answer in its place and withdraws it', () => {
    const cubit = new QuestionsCubit();
    for (const QID of ['1', '2', '3'])
      cubit.addTempAnswerToAnswersInSection(sectionAnswer('812', QID, 'Text'));
    cubit.addTempAnswerToAnswersInSection(sectionAnswer('812', '2', 'Text', { Answer: 'new' }));
    cubit.removeTempAnswerFromSection('1');
    // Question 2 was replaced in place and still stands before 3, whose empty Answer is what
    // sectionAnswer gives when none is passed.
    expect(cubit.answersInSection.map((a) => [a.QID, a.Answer])).toEqual([
      ['2', 'new'],
      ['3', ''],
    ]);
  });

  // [type, QOID, QODID, File, Answer] as the controls write them
  const stored: Array<[string, AnswerValue, AnswerValue, AnswerValue, AnswerValue]> = [
    ['Text', '', '', [], 'نص طويل مع سطر\nجديد 𝒳'],
    ['Text', '', '', [], '007'],
    ['CheckBox', ['31, 32, 33'], '', [], ''],
    ['CheckBox', [''], '', [], ''],
    ['Dropdown', '31', '', [], ''],
    ['InsChecklist', '32', '', [], 'Option 32'],
    ['UserSelect', '31', '51', [], ''],
    ['File', '', '', ['/picked/report.pdf'], ''],
    ['Image', '', '', ['/picked/a.jpg', '/picked/b.jpg'], ''],
    [
      'Observation',
      ['41, 42'],
      ['51, 52'],
      '',
      new Map([
        ['51', 'Major'],
        ['52', 'Ali'],
      ]),
    ],
  ];

  it('stores every answer type with its own kinds of value, through a reopened store', async () => {
    const cubit = new QuestionsCubit();
    // The index serves as QID because an answer with a QID already held would replace the earlier
    // one.
    stored.forEach(([type, QOID, QODID, File, Answer], i) =>
      cubit.addTempAnswerToAnswersInSection(
        sectionAnswer('812', String(i), type, { QOID, QODID, File, Answer }),
      ),
    );
    const sections = new SectionsCubit();
    const { context, navigator } = bed().savingScreen();
    await cubit.saveSectionAnswers(context, '812', '1', sections);
    expect(navigator.routes.map((route) => route.page.name)).toEqual(['SectionsScreen']);
    // Without reopening, the comparison could be met by objects still in memory instead of values
    // read from the files.
    await bed().reopen();
    const [saved] = hive().box<BaseAnswerModel>('BASEANSWERBOX').values();
    const fields = saved.answerModels.map((a: AnswerModel) => [
      a.questionType,
      a.QOID,
      a.QODID,
      a.File,
      a.Answer,
    ]);
    // Kinds must survive as well as contents: '007' stays text with its zeros, [''] stays
    // different from an empty list, and the observation's Answer comes back as a Map.
    expect(fields).toEqual(stored);
  });
});

describe("an open section's unsaved answers", () => {
  const drafts = async () => (await hive().openBox(FIRST_USE_BOXES.questionsDrafts)).keys();

  /** A holder of section "3" as its screen makes it: a start answer, then the draft. */
  async function opened(sectionId = '3', pStageId = '812') {
    // The start answer goes in before the draft is read, so the tests also show the draft taking
    // over: question 1 comes back as '12', not as the empty start answer.
    const cubit = new QuestionsCubit();
    cubit.addTempAnswerToAnswersInSection(sectionAnswer(pStageId, '1', 'Text'));
    await cubit.keepDraftOf(pStageId, sectionId);
    return cubit;
  }

  /** Gives what the holder has been told, the way the engineer tells it. */
  async function answered(cubit: QuestionsCubit) {
    // Added and withdrawn at once, so question 9 must be absent from whatever is restored.
    cubit.addTempAnswerToAnswersInSection(sectionAnswer('812', '9', 'Text', { Answer: 'x' }));
    cubit.removeTempAnswerFromSection('9');
    cubit.addQuestionToimagerequiredSectionList(demand('4', '2'));
    cubit.keepPhotosTaken('5', ['/picked/a.jpg']);
    await cubit.getDegreeIds('6', '8');
    // Each change is kept as it comes: the last ones are answers.
    cubit.addTempAnswerToAnswersInSection(sectionAnswer('812', '2', 'Text', { Answer: 'B-7' }));
    // Question 1 is already held from the opening, so it is replaced in place and the restored
    // order is 1, 2.
    cubit.addTempAnswerToAnswersInSection(sectionAnswer('812', '1', 'Text', { Answer: '12' }));
  }

  it('comes back whole when the section is opened after the app was ended', async () => {
    // Neither saved nor dropped, so the draft on disk is all that the next holder can restore
    // from.
    await answered(await opened());
    // Ended: the store is read again from its files.
    await bed().reopen();

    const cubit = await opened();

    expect(cubit.answersInSection.map((a) => [a.QID, a.Answer])).toEqual([
      ['1', '12'],
      ['2', 'B-7'],
    ]);
    expect(cubit.imageRequiredSectionQuestions.map((d) => [d.QID, d.ImageCounter])).toEqual([
      ['4', '2'],
    ]);
    expect([...cubit.photosTaken]).toEqual([['5', ['/picked/a.jpg']]]);
    expect([cubit.chosenDegree, cubit.questionIds]).toEqual(['8', ['6']]);
    expect(cubit.restoredAnswerOf('2')?.Answer).toBe('B-7');
    // Null means that a draft was restored but has no answer to this question; undefined, expected
    // further down, means that no draft was restored.
    expect(cubit.restoredAnswerOf('3')).toBeNull();
  });

  it('is kept for its own section and stage only, and not at all for a section left untouched', async () => {
    await answered(await opened());
    // Opened without a change, so section 4 must leave no key of its own behind.
    await opened('4');
    await bed().reopen();

    // A draft's key is the stage id, a space and the section id.
    expect(await drafts()).toEqual(['812 3']);
    for (const [sectionId, pStageId] of [
      ['4', '812'],
      ['3', '813'],
    ]) {
      const other = await opened(sectionId, pStageId);
      expect(other.answersInSection.map((a) => a.QID)).toEqual(['1']);
      expect(other.restoredAnswerOf('1')).toBeUndefined();
    }
  });

  it.each<[string, (cubit: QuestionsCubit) => Promise<void>]>([
    ['a purposeful leave', (cubit) => cubit.dropDraft()],
    [
      'the save',
      (cubit) =>
        cubit.saveSectionAnswers(bed().savingScreen().context, '812', '3', new SectionsCubit()),
    ],
  ])('goes with %s, and nothing later is kept', async (_case, ending) => {
    const cubit = await opened();
    await answered(cubit);
    await ending(cubit);
    // Comes after the ending and must not bring the draft back.
    cubit.addTempAnswerToAnswersInSection(sectionAnswer('812', '7', 'Text', { Answer: 'late' }));
    await bed().reopen();

    expect(await drafts()).toEqual([]);
    expect((await opened()).restoredAnswerOf('2')).toBeUndefined();
  });

  it('hands a photo the camera gave after the app was ended to the question that asked', async () => {
    const cubit = await opened();
    // Awaited so that the request is recorded before the store is reopened; the photo is matched
    // to question 5 through it.
    await cubit.awaitPhotoFor('5');
    await bed().reopen();
    const keep = vi.fn(() => Promise.resolve('/picked/restored.jpg'));

    expect(await keepRestoredPhoto(keep)).toBe(true);
    // Only one photo was awaited.
    expect(await keepRestoredPhoto(keep)).toBe(false);

    // The second call found nothing awaited and so did not ask for a photo at all.
    expect(keep).toHaveBeenCalledTimes(1);
    // The photo was kept while no holder existed, and it reaches this one through the draft it
    // opens.
    expect([...(await opened()).photosTaken]).toEqual([['5', ['/picked/restored.jpg']]]);
  });

  it('waits for no photo once the section is opened again', async () => {
    await (await opened()).awaitPhotoFor('5');
    await bed().reopen();
    // Opening the section ends the wait, and the second reopening shows that this too was written
    // to disk.
    await opened();
    await bed().reopen();

    expect(await keepRestoredPhoto(() => Promise.resolve('/picked/late.jpg'))).toBe(false);
  });
});
