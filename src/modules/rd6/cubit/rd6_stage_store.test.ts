/*
 * Saves section answers into a stage's entry, reads them back and checks the rules that decide
 * what a stage lists and when it may sync. The storage tests first call `openStore`, which puts
 * the boxes on real files through a platform whose appends can be made to fail, and several then
 * call `reopen` so that they judge what reached the disk. `bed` and `failWrites` are shared by the
 * whole module and put back after each test. The tests of section lists and of `allSectionsSaved`
 * build their cubits from plain objects and open no store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HIVE_ADAPTERS } from '../../../app/hive_adapters';
import { hive } from '../../../core/services/hive';
import { HiveHelper } from '../../../core/services/hive_helper';
import { START_BOXES } from '../../../core/services/store_boxes';
import type { Files } from '../../../platform/files';
import { setPlatform } from '../../../platform/platform';
import { nodeStoreLock } from '../../../platform/store_lock/node';
import { rd6Section, treeOption, treeQuestion } from '../../../test_setup/rd6_questions';
import { cachedProject, newInspection } from '../../../test_setup/store_record_fixtures';
import { startStoreTestBed, type StoreTestBed } from '../../../test_setup/store_node_platform';
import { testPlatform } from '../../../test_setup/test_platform';
import { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import { markStageCompleted } from '../../../shared/stores/cached_stages';
import type { CahcedProjectsModel } from '../../add_report/models/cahced_projects_model';
import { gettingStagesOptionsButton } from '../apis/stage_button_options_api';
import { PStageAnswerModel } from '../models/p_stage_answer_model';
import { PStageSectionAnswerModel } from '../models/p_stage_section_answer_model';
import { StageButtonOptions } from '../models/stage_button_options';
import { stageAnswer, storeNewStageOrUpdateFunc } from '../models/stage_answer_store';
import { Rd6QuestionCubit } from './rd6_question_cubit';
import { Rd6QuestionsCubit } from './rd6_questions_cubit';
import {
  Rd6AddSectionAnswerToTheStageAnswerScucessState,
  Rd6QuestionErrorsState,
} from './rd6_questions_state';
import { Rd6SectionCubit } from './rd6_section_cubit';

/**
 * Stays undefined for tests that open no store, which is why the cleanup closes it with an
 * optional call.
 */
let bed: StoreTestBed | undefined;
/**
 * Read at each append, not when the store opens, so a test can save one section normally and let
 * the next write fail.
 */
let failWrites = false;

/** A store on real files whose appends fail while `failWrites` is set. */
async function openStore(): Promise<StoreTestBed> {
  bed = await startStoreTestBed();
  const real = bed.files;
  // Only `append` is replaced; the other file operations stay those of the test bed.
  const files: Files = {
    ...real,
    append: (path, bytes) =>
      failWrites ? Promise.reject(new Error('disk full')) : real.append(path, bytes),
  };
  // The platform has to be set before the boxes are opened, so that the store works on the wrapped
  // files.
  setPlatform(testPlatform({ files, storeLock: nodeStoreLock, log: bed.log }));
  await new HiveHelper().initHive(HIVE_ADAPTERS);
  return bed;
}

/**
 * Closes the boxes and opens them again on the same files, so a following read shows what was
 * written and not what was still in memory.
 */
async function reopen(): Promise<void> {
  await hive().close();
  await new HiveHelper().initHive(HIVE_ADAPTERS);
}

afterEach(async () => {
  // Writes are allowed again before the bed closes, so neither the closing nor the next test meets
  // the failure.
  failWrites = false;
  await bed?.close();
  bed = undefined;
});

const section = (sectionId: string) =>
  new PStageSectionAnswerModel({ pStageId: '812', questionAnswers: [], sectionId });

describe('storeNewStageOrUpdateFunc', () => {
  it('creates the stage entry, adds sections last and replaces one in its place', async () => {
    await openStore();
    await storeNewStageOrUpdateFunc(section('1'), '812', '1');
    await storeNewStageOrUpdateFunc(section('2'), '812', '2');
    // A new object under an id already saved. Setting an existing key of a Map keeps its position,
    // so the order stays 1, 2; removing and adding it again would give 2, 1.
    const again = section('1');
    await storeNewStageOrUpdateFunc(again, '812', '1');
    await reopen();
    const stored = stageAnswer('812');
    // After the reopen the entry was rebuilt from its stored form, so this also checks that it
    // comes back as the class and not as a plain object.
    expect(stored).toBeInstanceOf(PStageAnswerModel);
    expect([...stored!.sectionWithAnswers.keys()]).toEqual(['1', '2']);
  });

  it('throws a failed write and leaves the entry without the section, in memory and on disk', async () => {
    await openStore();
    await storeNewStageOrUpdateFunc(section('1'), '812', '1');
    failWrites = true;
    await expect(storeNewStageOrUpdateFunc(section('2'), '812', '2')).rejects.toThrow('disk full');
    // Checked before the reopen: a section added in memory ahead of the failed write would show
    // here as 1, 2.
    expect([...stageAnswer('812')!.sectionWithAnswers.keys()]).toEqual(['1']);
    failWrites = false;
    await reopen();
    expect([...stageAnswer('812')!.sectionWithAnswers.keys()]).toEqual(['1']);
  });
});

describe('Rd6QuestionsCubit.storeNewStageOrUpdate', () => {
  const radio = treeQuestion('P', 'Radio', [treeOption('A'), treeOption('B')]);

  it('saves the answers in map order and marks the section saved', async () => {
    await openStore();
    const holder = new Rd6QuestionsCubit([radio], '812');
    // Needed before answering: it fills the top questions, and an answer to a question that is not
    // displayed is turned into an error state instead of being stored.
    holder.getQuestionBySectionId('3');
    holder.addQuestionAnswerWhenAnswered({ question: radio, answer: radio.options[1] });
    await holder.storeNewStageOrUpdate('3');
    expect(holder.state).toBeInstanceOf(Rd6AddSectionAnswerToTheStageAnswerScucessState);
    expect(holder.isSectionSaved).toBe(true);
    await reopen();
    const saved = stageAnswer('812')!.sectionWithAnswers.get('3')!;
    expect(saved.questionAnswers.map((answer) => answer.question.QID)).toEqual(['P']);
  });

  it('reports a failed write with its text and stays unsaved', async () => {
    await openStore();
    // A section without questions still writes an entry with an empty answer list, so the save
    // reaches the failing append.
    const holder = new Rd6QuestionsCubit([], '812');
    failWrites = true;
    // Resolves although the write fails, because the cubit catches the error and reports it as a
    // state.
    await holder.storeNewStageOrUpdate('3');
    // The text is written out instead of using the exported constant, so a change of its wording
    // fails here.
    expect(holder.state).toEqual(
      new Rd6QuestionErrorsState('error While storing the sction answer '),
    );
    expect(holder.isSectionSaved).toBe(false);
    expect(hive().box(START_BOXES.rd6StageAnswers).length).toBe(0);
  });
});

describe('the stage choices of a tickRD6 question', () => {
  it('come from the box, in box order, only for a tickRD6 question', async () => {
    await openStore();
    // The ids run 4, then 2, so a result sorted by id would differ from the box order expected
    // below.
    const choices = [
      new StageButtonOptions({ stageId: '4', stageName: 'Roof' }),
      new StageButtonOptions({ stageId: '2', stageName: 'Slab' }),
    ];
    await hive().box<StageButtonOptions>('STAGEBUTTONOPTIONSBOX').addAll(choices);
    expect(await gettingStagesOptionsButton()).toEqual(choices);
    const section = new Rd6QuestionsCubit([], '812');
    const tickRd6 = new Rd6QuestionCubit(
      treeQuestion('T', 'Dropdown', [treeOption('T1', 'tickRD6')]),
      section,
    );
    const ticks = new Rd6QuestionCubit(
      treeQuestion('K', 'Dropdown', [treeOption('K1', 'ticks')]),
      section,
    );
    const noOptions = new Rd6QuestionCubit(treeQuestion('E', 'Dropdown', []), section);
    await Promise.all([tickRd6, ticks, noOptions].map((q) => q.gettingStagesOptionsIfTheQIsRd6()));
    expect(tickRd6.stageOptions.map((choice) => choice.stageName)).toEqual(['Roof', 'Slab']);
    expect(ticks.stageOptions).toEqual([]);
    expect(noOptions.stageOptions).toEqual([]);
  });
});

describe('Rd6SectionCubit', () => {
  // Each kind has ids of its own, so the listed ids tell which of the three lists a code selected.
  const reports = () => {
    const cache = new ReportsCubit();
    cache.rd6Sections = [rd6Section('1'), rd6Section('2'), rd6Section('3')];
    cache.rd7Sections = [rd6Section('7')];
    cache.rd3Sections = [rd6Section('9')];
    return cache;
  };

  // Code 99 is unknown and falls through to the RD3 list, whose only section 9 is then excluded,
  // leaving nothing.
  it.each([
    ['11', [], ['1', '2', '3']],
    ['11', ['2'], ['1', '3']],
    ['12', [], ['7']],
    ['16', [], ['9']],
    ['99', ['9'], []],
  ])('code %s without %j lists %j', (code, excluded, listed) => {
    const stage = newInspection({ rd6NotShowenSection: excluded });
    const holder = new Rd6SectionCubit(reports(), stage, code);
    expect(holder.sections.map((s) => s.SectionID)).toEqual(listed);
  });

  it('syncs only when every listed section id is saved, not on equal counts', () => {
    const holder = new Rd6SectionCubit(
      reports(),
      newInspection({ rd6NotShowenSection: ['3'] }),
      '11',
    );
    const entry = (...ids: string[]) =>
      new PStageAnswerModel({
        pStageId: '812',
        sectionWithAnswers: new Map(ids.map((id) => [id, section(id)])),
      });
    expect(holder.allSectionsSaved(undefined)).toBe(false);
    // Sections 1 and 2 are listed and two are saved, but 3 is not one of them; comparing counts
    // alone would let this stage sync.
    expect(holder.allSectionsSaved(entry('1', '3'))).toBe(false);
    expect(holder.allSectionsSaved(entry('2', '1'))).toBe(true);
    const none = new Rd6SectionCubit(reports(), newInspection(), '99');
    // Empties the list in place, since code 99 alone still gives section 9. With nothing listed
    // the check holds even without an entry.
    none.sections.length = 0;
    expect(none.allSectionsSaved(undefined)).toBe(true);
  });

  it('marks the cached stage completed and ready once, and leaves a completed one alone', async () => {
    await openStore();
    const box = hive().box<CahcedProjectsModel>('CACHEDPROJECTSBOX');
    await box.put('812', cachedProject({ Completed: '0', ReadyToSync: false }));
    await box.put('813', cachedProject({ PStageID: '813', Completed: '1', ReadyToSync: false }));
    markStageCompleted('812');
    markStageCompleted('813');
    // No stage is cached under this key; the call must pass without throwing.
    markStageCompleted('nope');
    await reopen();
    const fresh = hive().box<CahcedProjectsModel>('CACHEDPROJECTSBOX');
    expect(fresh.get('812')).toMatchObject({ Completed: '1', ReadyToSync: true });
    // `ReadyToSync` still being false shows that the completed stage was skipped, not written
    // again.
    expect(fresh.get('813')).toMatchObject({ Completed: '1', ReadyToSync: false });
  });
});
