/*
 * Plays whole save flows of one three-section stage against a store that is reopened between
 * screens, and checks what the next screen and the sync decision make of the stored records. The
 * helpers chain in that order: freshScreen rebuilds a holder from the store, saveOn or savePhotos
 * writes through it, another freshScreen reads the result, and decideSync passes that result on.
 * Since the holder's lists grow with each check, the expected flags depend on how many records
 * were stored and on whether the stage was already completed.
 */
import { describe, expect, it } from 'vitest';
import { hive } from '../../../core/services/hive';
import { MySharedPreferences } from '../../../core/utils/my_shared_preferences';
import { answerStoreForEachTest } from '../../../test_setup/answer_test_bed';
import { section } from '../../../test_setup/questionnaire_fixtures';
import { takeToasts } from '../../../test_setup/http_platform';
import type { CahcedProjectsModel } from '../models/cahced_projects_model';
import { CompletedSectionModel } from '../models/completed_section_model';
import { ImageRequiredQustionsModel } from '../models/image_required_qustions_model';
import { stampCloseOut } from './close_out';
import { markAsReadyToSync } from './mark_as_ready_to_sync';
import { QuestionsCubit } from './questions_cubit';
import { saveCloseOut, saveImageRequiredSection, saveSection } from './save_section';
import { sectionAnswer } from './section_answer';
import { IMAGE_REQUIRED_SECTION_ID, SectionsCubit } from './sections_cubit';
import { startSectionsCubit } from './start_sections_cubit';

const bed = answerStoreForEachTest();
/**
 * Three sections, so a stage in progress completes only when its distinct completion records
 * number exactly three.
 */
const SECTIONS = [section('1'), section('2', { Special: '1' }), section('3')];

interface FreshScreen {
  cubit: SectionsCubit;
  /**
   * In the order of SECTIONS.
   */
  ticks: boolean[];
  /** The "Image Required" tile's tick, when the tile shows. */
  photosSaved: boolean | undefined;
}

/** What a fresh sections screen finds: its holder's start, then each tile's check. */
async function freshScreen(): Promise<FreshScreen> {
  // Reopened before the new holder starts, so the holder has only stored records to build from.
  await bed().reopen();
  const cubit = new SectionsCubit();
  startSectionsCubit(cubit, SECTIONS, '812');
  const ticks: boolean[] = [];
  // Each check appends its section's stored records to the holder's list and recounts
  // allSectionsCompleted, so that flag holds its final value only after the last one. With just
  // section 1 saved, the count ends at 1 against 3.
  for (const { SectionID } of SECTIONS)
    ticks.push(await cubit.checkIfSectionIsCompleted('812', SectionID));
  // This check recounts allSectionsCompleted too. With no photo record stored the list does not
  // grow, and the flag stays as the ticks left it.
  const photosSaved =
    cubit.imageRequiredSectionQuestions.length > 0
      ? await cubit.checkIfSectionIsCompleted('812', IMAGE_REQUIRED_SECTION_ID)
      : undefined;
  return { cubit, ticks, photosSaved };
}

/**
 * The non-null mark only quiets the type checker, so this is for tests in which the stage's record
 * still exists.
 */
function storedStage(): CahcedProjectsModel {
  return hive().box<CahcedProjectsModel>('CACHEDPROJECTSBOX').get('812')!;
}

/**
 * The question id follows from the section, q1 for section 1. Passing in a questions cubit lets a
 * save carry photo demands added beforehand.
 */
async function saveOn(screen: FreshScreen, sectionId: string, questions = new QuestionsCubit()) {
  questions.addTempAnswerToAnswersInSection(sectionAnswer('812', `q${sectionId}`, 'Text'));
  await saveSection({
    context: bed().savingScreen().context,
    questions,
    sections: screen.cubit,
    pStageId: '812',
    sectionId,
  });
}

/**
 * By the third save the holder has the records of sections 1 and 2 from its ticks and adds that of
 * section 3, so the distinct count reaches 3 of 3. Demands held by the first cubit are stored with
 * section 1 and are still found by the last save.
 */
async function saveAllSections(questionsOfFirst = new QuestionsCubit()): Promise<void> {
  await saveOn(await freshScreen(), '1', questionsOfFirst);
  await saveOn(await freshScreen(), '2');
  await saveOn(await freshScreen(), '3');
}

/**
 * The fresh screen matters here: its checks load the records that the save counts before it adds
 * the photo section's own.
 */
async function savePhotos(): Promise<void> {
  const screen = await freshScreen();
  const questions = new QuestionsCubit();
  questions.addTempAnswerToAnswersInSection(
    sectionAnswer('812', 'q1', 'Image', { File: ['/a.jpg'] }),
  );
  await saveImageRequiredSection({
    context: bed().savingScreen().context,
    questions,
    sections: screen.cubit,
    pStageId: '812',
  });
}

/** The sync decision a second after the screen's build; true when the stage was announced. */
function decideSync({ cubit, photosSaved }: FreshScreen): Promise<boolean> {
  // An absent photo tile (undefined) and an unsaved one (false) both give showSyncButton false.
  // The Completed flag is read from the store, not from the holder.
  return markAsReadyToSync(
    bed().savingScreen().context,
    {
      allSectionsCompleted: cubit.allSectionsCompleted,
      noImageRequiredQuestions: cubit.imageRequiredSectionQuestions.length === 0,
      projectClosed: cubit.projectClosed,
      projectCompleted: cubit.projectCompleted,
      showSyncButton: photosSaved === true,
      completed: storedStage().Completed === '1',
    },
    '812',
  );
}

/**
 * The stage id must be that of the tests, as the holder filters demands by it, and the counter
 * must not be empty, or the questions cubit would withdraw the demand instead of adding it.
 */
function photoDemand(): ImageRequiredQustionsModel {
  return new ImageRequiredQustionsModel({
    PStageID: '812',
    QID: 'q1',
    QTitle: 'Cracks',
    QOID: '31',
    QODID: '',
    File: [],
    Answer: 'Yes',
    ImageCounter: '2',
  });
}

describe('a stage in progress', () => {
  it('ticks the saved sections and opens only the first one without a record', async () => {
    await saveOn(await freshScreen(), '1');
    const screen = await freshScreen();
    expect(screen.ticks).toEqual([true, false, false]);
    // A section's check appends only matching records, so the single stored one is listed once.
    expect(screen.cubit.completedSections).toHaveLength(1);
    expect(screen.cubit.allSectionsCompleted).toBe(false);
    expect(storedStage().Completed).toBe('0');
    expect(await decideSync(screen)).toBe(false);
  });
});

describe('a stage completed without photo demands', () => {
  it('is Completed "1" on disk after its last save and announced ready once', async () => {
    await saveAllSections();
    expect(storedStage().Completed).toBe('1');
    const screen = await freshScreen();
    expect(screen.ticks).toEqual([true, true, true]);
    expect(await decideSync(screen)).toBe(true);
    expect(takeToasts()).toEqual([['success', 'Answers saved and ready to be synced']]);
    // Reopening shows that ReadyToSync was written to the store and not just set on the object in
    // memory.
    await bed().reopen();
    expect(storedStage().ReadyToSync).toBe(true);
    expect(MySharedPreferences.registeredTasks).toEqual(['812']);
    expect(await decideSync(await freshScreen())).toBe(false);
    // The first toast was taken above, so an empty list means the second decision showed none.
    expect(takeToasts()).toEqual([]);
  });

  it('announces once even when two decisions overlap', async () => {
    await saveAllSections();
    const screen = await freshScreen();
    // Both decisions start before either result is awaited; the first call wins and the second
    // must find nothing left to announce.
    expect(await Promise.all([decideSync(screen), decideSync(screen)])).toEqual([true, false]);
    expect(MySharedPreferences.registeredTasks).toEqual(['812']);
    takeToasts();
  });
});

describe('a stage completed with photo demands', () => {
  it('waits for the "Image Required" save, which completes it', async () => {
    const first = new QuestionsCubit();
    first.addQuestionToimagerequiredSectionList(photoDemand());
    await saveAllSections(first);
    // All three sections have records, but the last save found the stored demand and skipped the
    // completion.
    expect(storedStage().Completed).toBe('0');
    const beforePhotos = await freshScreen();
    // The stage is not yet completed, so no records are made up for it and the ticks add exactly
    // the three stored ones.
    expect(beforePhotos.cubit.allSectionsCompleted).toBe(true);
    expect(beforePhotos.photosSaved).toBe(false);
    expect(await decideSync(beforePhotos)).toBe(false);

    await savePhotos();
    expect(storedStage().Completed).toBe('1');
    const afterPhotos = await freshScreen();
    expect(afterPhotos.photosSaved).toBe(true);
    expect(await decideSync(afterPhotos)).toBe(true);
    takeToasts();
  });

  it('leaves Completed alone on a second "Image Required" save', async () => {
    const first = new QuestionsCubit();
    first.addQuestionToimagerequiredSectionList(photoDemand());
    await saveAllSections(first);
    await savePhotos();
    await bed().reopen();
    // Set back by hand, so that a second completion would show.
    storedStage().Completed = '0';
    await hive().box<CahcedProjectsModel>('CACHEDPROJECTSBOX').put('812', storedStage());
    await savePhotos();
    await bed().reopen();
    // The fresh screen's checks have now listed the three sections' records and the photo
    // section's from the first save. Four is not three, so the save returns before it touches the
    // stage.
    expect(storedStage().Completed).toBe('0');
    const pseudo = hive()
      .box<CompletedSectionModel>('COMPLETEDSECTIONSBOX')
      .values()
      .filter((record) => record.SectionID === IMAGE_REQUIRED_SECTION_ID);
    // Completion records are added, not replaced, so each photo save leaves one.
    expect(pseudo).toHaveLength(2);
  });
});

describe('a stage closed by a close-out', () => {
  it('is completed and closed: all ticks, none opens, photos open while missing', async () => {
    const questions = new QuestionsCubit();
    questions.addQuestionToimagerequiredSectionList(photoDemand());
    questions.addTempAnswerToAnswersInSection(
      sectionAnswer('812', 'q1', 'InsChecklist', { QOID: '31' }),
    );
    // Stamped before the save, which stores the answers as they stand at that moment.
    stampCloseOut(questions.answersInSection, '7', 'q1', { G: '', S: '', WP: '' });
    await saveCloseOut({
      context: bed().savingScreen().context,
      questions,
      sections: (await freshScreen()).cubit,
      pStageId: '812',
      sectionId: '1',
    });
    expect(storedStage().Completed).toBe('1');
    const screen = await freshScreen();
    // Only section 1 has a stored record; the other ticks come from the records the holder makes
    // up for a completed stage.
    expect(screen.ticks).toEqual([true, true, true]);
    // Found from a saved answer with a non-empty WP, so this also shows that the stamp reached the
    // store.
    expect(screen.cubit.projectClosed).toBe(true);
    expect(screen.cubit.projectCompleted).toBe(true);
    // The three made-up records plus the stored one of section 1 give 4, which does not equal 3
    // sections.
    expect(screen.cubit.allSectionsCompleted).toBe(false);
    expect(screen.cubit.completedSections.length).not.toBe(0);
    // The made-up records cover the stage's own sections and not the photo section, which still
    // needs its own save.
    expect(screen.photosSaved).toBe(false);
    expect(await decideSync(screen)).toBe(false);
  });
});

describe('a save that cannot be written', () => {
  it('fails and keeps the saving screen', async () => {
    const screen = await freshScreen();
    const { context, navigator } = bed().savingScreen();
    const questions = new QuestionsCubit();
    questions.addTempAnswerToAnswersInSection(sectionAnswer('812', 'q1', 'Text'));
    // Set only after the screen is built, so the failure meets the save alone.
    bed().failWrites = true;
    await expect(
      saveSection({ context, questions, sections: screen.cubit, pStageId: '812', sectionId: '1' }),
    ).rejects.toThrow('disk full');
    // Closing the screen comes after the writes, so a rejected write leaves both routes in place.
    expect(navigator.routes.map((route) => route.page.name)).toEqual([
      'SectionsScreen',
      'QuestionsScreen',
    ]);
    // Saving does not empty the answers, so they are still held after the failure.
    expect(questions.answersInSection).toHaveLength(1);
  });
});

describe('a cached record gone while the screen is open', () => {
  it('writes and marks nothing', async () => {
    const screen = await freshScreen();
    await hive().box<CahcedProjectsModel>('CACHEDPROJECTSBOX').delete('812');
    // Filled by hand to make the count match, 3 of 3, so that the call below gets as far as
    // looking for the cached record.
    screen.cubit.completedSections = SECTIONS.map(
      ({ SectionID }) => new CompletedSectionModel({ PStageID: '812', SectionID }),
    );
    await screen.cubit.markCachedProjectAsCompletedForInspection('812');
    await screen.cubit.markProjectAsCompleted('812');
    // The flag is set inside the cached record's update, so it stays false when there is no record
    // to update.
    expect(screen.cubit.projectCompleted).toBe(false);
    expect(hive().box('CACHEDPROJECTSBOX').length).toBe(0);
    // Flags are given directly, as there is no stored stage to read Completed from.
    const flags = { allSectionsCompleted: true, noImageRequiredQuestions: true };
    const context = bed().savingScreen().context;
    expect(
      await markAsReadyToSync(
        context,
        {
          ...flags,
          projectClosed: false,
          projectCompleted: false,
          showSyncButton: true,
          completed: true,
        },
        '812',
      ),
    ).toBe(false);
    expect(MySharedPreferences.registeredTasks).toEqual([]);
  });
});
