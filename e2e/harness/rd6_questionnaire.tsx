// The RD6 sections and questions screens on the page's real store and pdfjs, driven by
// e2e/rd6_questionnaire.test.ts. Pickers and the gallery stand in for the device's.
import { createRoot } from 'react-dom/client';
import { HIVE_ADAPTERS } from '../../src/app/hive_adapters';
import { hive } from '../../src/core/services/hive';
import { HiveHelper } from '../../src/core/services/hive_helper';
import { registerScreens } from '../../src/core/services/screen_registry';
import type { CahcedProjectsModel } from '../../src/modules/add_report/models/cahced_projects_model';
import { StageButtonOptions } from '../../src/modules/rd6/models/stage_button_options';
import { RD6SectionsScreen } from '../../src/modules/rd6/views/rd6_sections_screen';
import { webFiles } from '../../src/platform/files/web';
import { webBackButton } from '../../src/platform/lifecycle/web';
import { consoleLog } from '../../src/platform/log/web';
import { webPdfPages } from '../../src/platform/pdf/web';
import type { PickedFile } from '../../src/platform/pickers';
import { setPlatform } from '../../src/platform/platform';
import { page } from '../../src/platform/ui/page';
import { AppNavigator, RootContainer } from '../../src/platform/ui/root_container';
import { useScreenContext } from '../../src/platform/ui/screen_context_view';
import { ReportsCubit } from '../../src/shared/controllers/reports/reports_cubit';
import { installTheme } from '../../src/shared/theme/app_theme';
import { rd6Section, treeOption, treeQuestion } from '../../src/test_setup/rd6_questions';
import { cachedProject, newInspection } from '../../src/test_setup/store_record_fixtures';

const params = new URLSearchParams(location.search);
// The questionnaire alone: nothing is synced here.
const unsynced = () => Promise.reject(new Error('No sync in this page'));
/**
 * Both closing actions reject, so a path that tries to sync or delete the project fails with a
 * clear message instead of seeming to succeed.
 */
const noClosing = { markProjectAsSynced: unsynced, deleteProjectFromCacheAfterSynced: unsynced };
const code = params.get('code') ?? '11';
/**
 * Only the exact text 1 turns this on; ?fromList=true leaves it off.
 */
const fromTheList = params.get('fromList') === '1';

/**
 * The file the next pickFile() gives, set from outside through rd6Harness.pickNext(). It isn't
 * cleared after a pick, so the same file comes again until another is set; before the first it is
 * null.
 */
let nextPick: PickedFile | null = null;

installTheme();

// Holds just the ports listed here. The cast to never switches off the type check, so code that
// needs another port would compile and fail only when it runs.
setPlatform({
  files: webFiles,
  storeLock: webFiles.storeLock,
  log: consoleLog,
  backButton: webBackButton,
  pdf: webPdfPages(webFiles),
  pickers: {
    pickImage: () => Promise.resolve(null),
    pickImages: () => Promise.resolve([]),
    // Reads nextPick when called, not when the platform is set, so a file chosen later is still
    // found.
    pickFile: () => Promise.resolve(nextPick),
  },
} as never);

const o = treeOption;
/**
 * Question 101 names question 100 and its option A as what it hangs on, while 100 and 102 stand on
 * their own. Object.assign puts the section id on each question itself and returns it, so the map
 * yields the same objects.
 */
const walls = [
  treeQuestion('100', 'Radio', [o('A', 'Yes'), o('B', 'No')]),
  treeQuestion('101', 'Integer', [o('I', '5|10', 'FT')], ['100', 'A'], ''),
  treeQuestion('102', 'File', [o('F', 'pdf')]),
].map((q) => Object.assign(q, { SectionID: '9001' }));
/**
 * One section with many answer types and variants of their options. 201 and 202 hang on the two
 * options of checkbox 200, and 211 on option G of date 204, so these ids must change together. The
 * spaces around Steel are part of the option's text.
 */
const kinds = [
  treeQuestion('200', 'CheckBox', [o('X', 'Crack'), o('Y', 'Leak')], undefined, ''),
  treeQuestion('201', 'Text', [o('T1')], ['200', 'X'], ''),
  treeQuestion('202', 'Text', [o('T2')], ['200', 'Y'], ''),
  treeQuestion('203', 'Dropdown', [o('D1', ' Steel '), o('D2', 'Wood')]),
  treeQuestion('204', 'Date', [o('G', '2024-01-15', 'GT'), o('L', '2030-01-01', 'LT')]),
  treeQuestion('205', 'Dropdown', [o('K', 'ticks')]),
  treeQuestion('206', 'Dropdown', [o('R', 'tickRD6')]),
  treeQuestion('207', 'File', [o('S', 'single')]),
  treeQuestion('208', 'File', [o('M', 'multi')]),
  treeQuestion('209', 'File', [o('W', 'word')]),
  treeQuestion('210', 'File', [o('V', 'video')]),
  treeQuestion('211', 'Text', [o('T3')], ['204', 'G'], ''),
].map((q) => Object.assign(q, { SectionID: '9002' }));
// Option texts that are names every JavaScript object has.
const builtInNames = [
  treeQuestion('500', 'File', [o('C', 'constructor')]),
  treeQuestion('501', 'Integer', [o('N', '5', 'toString')], undefined, ''),
  treeQuestion('502', 'Date', [o('E', '2024-01-15', 'hasOwnProperty')], undefined, ''),
].map((q) => Object.assign(q, { SectionID: '9005' }));
/**
 * Ids 300 to 359 with options S0 to S59, clear of the ids used in the other sections.
 */
const sixty = Array.from({ length: 60 }, (_, i) =>
  Object.assign(treeQuestion(String(300 + i), 'Text', [o(`S${i}`)], undefined, ''), {
    SectionID: '9003',
  }),
);

const reports = new ReportsCubit();
// All sections share this one list; a question belongs to a section by its SectionID alone.
reports.rd6Questions = [...walls, ...kinds, ...sixty, ...builtInNames];
reports.rd6Sections = [
  rd6Section('9001', 'Walls'),
  rd6Section('9002', 'Every kind'),
  rd6Section('9003', 'Sixty questions'),
];
reports.rd7Sections = [rd6Section('9001', 'Walls')];
// 9004 has no questions and is also listed in the stage's rd6NotShowenSection, and 9005 appears in
// this list only. Section 9001 is in all three lists, with the same questions behind it.
reports.rd3Sections = [
  rd6Section('9001', 'Walls'),
  rd6Section('9004', 'Left out'),
  rd6Section('9005', 'Built-in names'),
];
/**
 * PStageID has to equal the key of the cached project that start() stores, as
 * rd6Harness.completed() reads that record.
 */
const stage = newInspection({
  PStageID: '7712',
  StageName: 'Design review',
  rd6NotShowenSection: ['9004'],
});

function Gallery({
  maxCount,
  onSubmit,
}: {
  maxCount: number;
  onSubmit: (paths: string[]) => void;
}) {
  const context = useScreenContext();
  return (
    <main>
      <h1>Gallery {maxCount}</h1>
      <button
        type="button"
        onClick={() => {
          // Hands over one fixed path whatever maxCount is, and does so before the pop, so the
          // caller has the path by the time its screen is back on top.
          onSubmit(['/external/Gallery/R-55/a.jpg']);
          context.navigator.pop();
        }}
      >
        Submit
      </button>
    </main>
  );
}

registerScreens({
  offlineStages: (pStageId) =>
    page('OfflineStagesScreen', [pStageId], () => <h1>Recent {pStageId}</h1>),
  advancedGallery: (_, maxCount, onSubmit) =>
    page('AdvancedGalleryScreen', [maxCount], () => (
      <Gallery maxCount={maxCount} onSubmit={onSubmit} />
    )),
});

/**
 * The boxes can be used only after initHive() has finished, and the render waits until both are
 * filled, so the screen finds its records at the first build.
 */
async function start() {
  await new HiveHelper().initHive(HIVE_ADAPTERS);
  const cached = hive().box<CahcedProjectsModel>('CACHEDPROJECTSBOX');
  const choices = hive().box<StageButtonOptions>('STAGEBUTTONOPTIONSBOX');
  // Filled only when empty, since addAll() on each reload would append the same two choices again.
  if (choices.isEmpty) {
    await choices.addAll([
      new StageButtonOptions({ stageId: '4', stageName: 'Roof' }),
      new StageButtonOptions({ stageId: '2', stageName: 'Slab' }),
    ]);
  }
  // A record from an earlier load is kept, so its Completed value outlasts a reload; a new one
  // starts at 0.
  if (!cached.containsKey('7712')) {
    await cached.put(
      '7712',
      cachedProject({ PStageID: '7712', Completed: '0', ReadyToSync: false }),
    );
  }
  // Set before the render, so the functions are there as soon as the screen can be seen.
  Object.assign(window, {
    rd6Harness: {
      // Takes the bytes as a plain array of numbers, which passes from a test into the page more
      // simply than a typed array.
      pickNext(name: string, bytes: number[]) {
        nextPick = { name, bytes: new Uint8Array(bytes) };
      },
      // Looks the record up at each call, so it gives the value stored now, or undefined when the
      // project is gone.
      completed: () => hive().box<CahcedProjectsModel>('CACHEDPROJECTSBOX').get('7712')?.Completed,
      async files(folder: string): Promise<string[]> {
        // The folder is taken relative to the external directory, which is asked for at each call.
        const external = await webFiles.externalDirectory();
        return webFiles.list(`${external}/${folder}`);
      },
    },
  });
  createRoot(document.getElementById('root')!).render(
    <RootContainer
      builder={() => (
        <AppNavigator
          home={
            <RD6SectionsScreen
              addReport={noClosing}
              reports={reports}
              stage={stage}
              code={code}
              fromTheList={fromTheList}
            />
          }
        />
      )}
    />,
  );
}

void start();
