// A completed stage answered with every type, its photos and document on the device, and its
// project's changed tickets, cached in the browser's store. Served by the local back end, so
// the sync talks to it as the app does.
import { createRoot } from 'react-dom/client';
import '../../src/app/app_frame.css';
import { registerAppScreens } from '../../src/app/app_screens';
import { registerAppHolders } from '../../src/app/app_holders';
import { HIVE_ADAPTERS } from '../../src/app/hive_adapters';
import { webPlatform } from '../../src/app/web_platform';
import { hive, releaseHive } from '../../src/core/services/hive';
import { HiveHelper } from '../../src/core/services/hive_helper';
import { registerScreens } from '../../src/core/services/screen_registry';
import { BlocProvider, provideValue } from '../../src/core/state/bloc_provider';
import { MySharedPreferences } from '../../src/core/utils/my_shared_preferences';
import { sectionAnswer } from '../../src/modules/add_report/cubit/section_answer';
import { BaseAnswerModel } from '../../src/modules/add_report/models/base_answer_model';
import type { CahcedProjectsModel } from '../../src/modules/add_report/models/cahced_projects_model';
import { CompletedSectionModel } from '../../src/modules/add_report/models/completed_section_model';
import { ProjectTicketsModel } from '../../src/modules/add_report/models/project_tickets_model';
import type { TicketModel } from '../../src/modules/tickets/models/ticket_model';
import { joinPath } from '../../src/platform/files';
import { page } from '../../src/platform/ui/page';
import { platform, setPlatform } from '../../src/platform/platform';
import { AppNavigator, RootContainer } from '../../src/platform/ui/root_container';
import { useScreenContext } from '../../src/platform/ui/screen_context_view';
import type { ReportsCubit } from '../../src/shared/controllers/reports/reports_cubit';
import { installTheme } from '../../src/shared/theme/app_theme';
import { cachedProject, newInspection, ticket } from '../../src/test_setup/store_record_fixtures';
import { openCachedStage, referenceData } from './reference_seed';

const PSTAGE = '812';
/**
 * The tickets are stored under this reference, while the stage record is stored under PSTAGE;
 * stored() needs both keys.
 */
const REFERENCE = 'R-55';
/** A ticket raised offline: its id is its creation time. */
const RAISED_OFFLINE = '2026-12-26 10:15:30.123456';

const external = () => platform().files.externalDirectory();
const photo = async (name: string) => joinPath(await external(), 'Pictures', name);

/** Distinct bytes per file, so that each upload can be told apart by its hash. */
async function writeFile(path: string, size: number) {
  const bytes = new Uint8Array(size);
  const seed = new TextEncoder().encode(path);
  // Repeats the path's bytes and mixes in the low byte of the position. T_1.jpg and T_2.jpg are
  // both 700 bytes long, yet they differ wherever the digit of their name comes round.
  for (let i = 0; i < size; i++) bytes[i] = seed[i % seed.length] ^ (i & 0xff);
  // The part before the last slash is the parent folder, created first so that the file has a
  // place to go.
  await platform().files.makeDirectory(path.slice(0, path.lastIndexOf('/')));
  await platform().files.writeAll(path, bytes);
}

async function signIn() {
  await MySharedPreferences.setIsLogin(true);
  await MySharedPreferences.setUserID('1042');
  await MySharedPreferences.setUserRoleID('3');
  // The token comes from the page's address, so the test that opens the page chooses the session;
  // without one an empty token is stored.
  await MySharedPreferences.setToken(new URLSearchParams(location.search).get('token') ?? '');
  await MySharedPreferences.setFirstName('Omar');
}

/** The stage's photos and document, and the new ticket's two images. */
async function writePhotos() {
  for (const [name, size] of [
    ['IMG_1.jpg', 3000],
    ['IMG_2.jpg', 2000],
    ['IMG_3.jpg', 1000],
    ['lab report.pdf', 500],
    ['T_1.jpg', 700],
    ['T_2.jpg', 700],
  ] as const) {
    await writeFile(await photo(name), size);
  }
}

async function seedStage() {
  await writePhotos();
  // Promise.all keeps the order of the list, so each name here must stand at the same place as its
  // file below.
  const [p1, p2, p3, doc] = await Promise.all(
    ['IMG_1.jpg', 'IMG_2.jpg', 'IMG_3.jpg', 'lab report.pdf'].map(photo),
  );
  const ticketPhotos = [await photo('T_1.jpg'), await photo('T_2.jpg')];
  // Puts one file into each folder that stored() later reports on, so that a removed folder can be
  // told from one that never existed.
  for (const folder of [
    ['tickets', REFERENCE, '9001'],
    ['Gallery', REFERENCE],
    ['RD7', PSTAGE],
  ]) {
    await writeFile(joinPath(await external(), ...folder, 'kept.jpg'), 100);
  }

  // The address can open the stage as already synced or not; "0" applies when it says nothing.
  const synced = new URLSearchParams(location.search).get('synced') ?? '0';
  await hive()
    .box('CACHEDPROJECTSBOX')
    .put(
      PSTAGE,
      cachedProject({
        PStageID: PSTAGE,
        StageID: '1',
        ReferenceNo: REFERENCE,
        Synced: synced,
        NewInspection: newInspection({
          PStageID: PSTAGE,
          StageID: '1',
          ReferenceNo: REFERENCE,
          StageName: 'Foundations - الأساسات',
          rd6NotShowenQuestion: [],
          rd6NotShowenSection: ['101', '103'],
        }),
      }),
    );
  const answer = (QID: string, type: string, fields: Parameters<typeof sectionAnswer>[3]) =>
    sectionAnswer(PSTAGE, QID, type, fields);
  // One stage has three answer sets, which makes the sync gather them by PStageID. The second text
  // holds Arabic, quotes, a line break and a character of two UTF-16 units, all of which must
  // survive the JSON. Photo p1 belongs to both 1034 and 1035, and 1035 itself is split over two
  // sets that share the same QOID and QODID.
  await hive()
    .box('BASEANSWERBOX')
    .addAll([
      new BaseAnswerModel({
        PStageID: PSTAGE,
        answerModels: [
          answer('1013', 'Text', { Answer: '12' }),
          answer('1011', 'Text', { Answer: 'لوحة "7"\n𝒳' }),
        ],
      }),
      new BaseAnswerModel({
        PStageID: PSTAGE,
        answerModels: [
          answer('1031', 'CheckBox', { QOID: ['10311', '10312'] }),
          answer('1034', 'Image', { File: [p1, p2] }),
          answer('1033', 'File', { File: [doc] }),
          answer('1035', 'UserSelect', { QOID: '10353', QODID: '9004' }),
        ],
      }),
      new BaseAnswerModel({
        PStageID: PSTAGE,
        answerModels: [answer('1035', 'Image', { QOID: '10353', QODID: '9004', File: [p3, p1] })],
      }),
    ]);
  // The first two ids are the sections named in the stage record above. The third is not among
  // them and is larger than a 32-bit integer can hold.
  await hive()
    .box('COMPLETEDSECTIONSBOX')
    .addAll(
      ['101', '103', '99999999999'].map(
        (SectionID) => new CompletedSectionModel({ PStageID: PSTAGE, SectionID }),
      ),
    );
  // Spread first in the tickets below, so a field written after it wins: the ticket raised offline
  // keeps these corrective texts but has its own CommentEN.
  const texts = { CommentEN: 'Seen on site', CorrectiveAR: 'تصحيح', CorrectiveEN: 'Fix it' };
  const tickets: TicketModel[] = [
    // A server ticket edited offline to the drawing degree.
    ticket({
      ...texts,
      TicketID: '9001',
      DegreeID: '12',
      DegreeName: 'Drawing matching',
      updatedInChace: true,
    }),
    ticket({ TicketID: '9002', updatedInChace: false }),
    ticket({
      ...texts,
      TicketID: RAISED_OFFLINE,
      CreatedAt: RAISED_OFFLINE,
      DegreeID: '8',
      DegreeName: 'Major observation',
      CommentEN: 'Raised on site',
      TransferTo: '41',
      StageId: '1',
      filePath: ticketPhotos,
      Files: [],
      updatedInChace: true,
    }),
  ];
  await hive()
    .box('PROJECTTICKSETBOX')
    .put(
      REFERENCE,
      new ProjectTicketsModel({ ReferenceNo: REFERENCE, tickets: [...tickets, ...moreRaised()] }),
    );
}

/** "raised=N" asks for N more tickets raised offline, without photos: "Raised n" each. */
function moreRaised(): TicketModel[] {
  // Without the parameter the count is 0, and a value that is no number gives an empty list as
  // well.
  const count = Number(new URLSearchParams(location.search).get('raised') ?? '0');
  // The position becomes the seconds, so n = 7 gives "2026-12-26 11:00:07.000000". The ids stay
  // distinct, and they are valid clock times for up to 60 tickets.
  return Array.from({ length: count }, (_, n) =>
    ticket({
      TicketID: `2026-12-26 11:00:${String(n).padStart(2, '0')}.000000`,
      DegreeID: '8',
      Description: `Raised ${n}`,
      StageId: '1',
      filePath: [],
      Files: [],
      updatedInChace: true,
    }),
  );
}

function RecentList({ reports }: { reports: ReportsCubit }) {
  const context = useScreenContext();
  return (
    <main>
      <h1>Recent inspections</h1>
      <button type="button" onClick={() => openCachedStage(context, reports, PSTAGE)}>
        Open stage
      </button>
    </main>
  );
}

async function exists(...parts: string[]) {
  return platform().files.exists(joinPath(await external(), ...parts));
}

/** What the device holds of the stage, read from the store's files after the page let it go. */
async function stored() {
  // Letting the store go and opening it again makes the values below come from the files and not
  // from objects the page still had in memory.
  await releaseHive();
  await new HiveHelper().initHive(HIVE_ADAPTERS);
  // Counts by field because these two boxes were filled with addAll and have no key that names the
  // stage.
  const ofStage = (box: string) =>
    hive()
      .box<{ PStageID: string }>(box)
      .values()
      .filter((record) => record.PStageID === PSTAGE).length;
  const cached = hive().box<CahcedProjectsModel>('CACHEDPROJECTSBOX').get(PSTAGE);
  const list = hive().box<ProjectTicketsModel>('PROJECTTICKSETBOX').get(REFERENCE);
  // A null for synced or tickets means that no such record is left, which differs from a ticket
  // list that is still there but empty.
  return {
    synced: cached?.Synced ?? null,
    answerSets: ofStage('BASEANSWERBOX'),
    completedSections: ofStage('COMPLETEDSECTIONSBOX'),
    tickets: list?.tickets.map((one) => [one.TicketID, one.updatedInChace]) ?? null,
    folders: [
      await exists('tickets', REFERENCE),
      await exists('Gallery', REFERENCE),
      await exists('RD7', PSTAGE),
    ],
    signedIn: MySharedPreferences.isLogin,
    registeredTasks: MySharedPreferences.registeredTasks,
  };
}

let holder: Worker | undefined;

/**
 * Keeps a file of the app's external folder open in a Worker, as another holder would: while it
 * is open, its folder cannot be removed.
 */
async function holdFile(...parts: string[]) {
  const path = joinPath(await external(), ...parts);
  // Synchronous access handles exist only in dedicated workers, hence this one, built from text.
  // The message "release" closes the handle; any other message is taken as a path and walked
  // folder by folder from the storage root. The file must already exist, because the lookups
  // create nothing and a failed one sends no reply.
  const worker = new Worker(
    URL.createObjectURL(
      new Blob(
        [
          `onmessage = async ({ data }) => {
            if (data === 'release') return self.held.close(), postMessage('released');
            let folder = await navigator.storage.getDirectory();
            const names = data.split('/').filter(Boolean);
            const name = names.pop();
            for (const part of names) folder = await folder.getDirectoryHandle(part);
            self.held = await (await folder.getFileHandle(name)).createSyncAccessHandle();
            postMessage('held');
          };`,
        ],
        { type: 'text/javascript' },
      ),
    ),
  );
  holder = worker;
  // Waits for the worker's "held", so the caller goes on only once the file is really open.
  await told(worker, path);
}

/**
 * Settles on the worker's next message, whatever it says. The handler is replaced on each call, so
 * a second message may be sent only after the first was answered.
 */
function told(worker: Worker, message: string) {
  return new Promise((resolve) => {
    worker.onmessage = resolve;
    worker.postMessage(message);
  });
}

/** Every toast shown, in order, also those gone by the time a test looks. */
const toastsShown: string[] = [];
// Watching begins when the module loads, before start() runs, so even the first toast is caught.
new MutationObserver((changes) => {
  for (const change of changes) {
    for (const node of change.addedNodes) {
      if (!(node instanceof HTMLElement)) continue;
      // addedNodes lists only the top of an inserted subtree, so the text element may be the node
      // itself or lie anywhere below it.
      const texts = node.matches('.vt-toast-text')
        ? [node]
        : node.querySelectorAll('.vt-toast-text');
      for (const text of texts) toastsShown.push(text.textContent ?? '');
    }
  }
}).observe(document.body, { childList: true, subtree: true });

async function start() {
  // Comes first because the file helpers used for seeding go through platform(), which has to be
  // set by then.
  setPlatform(webPlatform());
  installTheme();
  registerAppScreens();
  registerAppHolders();
  // Home as a plain page: the sync's "Success" leads there, with the recent list on top.
  registerScreens({
    home: () =>
      page('HomeScreen', [], () => (
        <main data-screen="HomeScreen">
          <h1>Home</h1>
        </main>
      )),
  });
  await MySharedPreferences.init();
  await new HiveHelper().initHive(HIVE_ADAPTERS);
  // Seeds only when the stage is not in the store, so a reload keeps a half-finished sync as it
  // was. Once the stage record is gone, a reload signs in and seeds everything again.
  if (!hive().box('CACHEDPROJECTSBOX').containsKey(PSTAGE)) {
    await signIn();
    await seedStage();
    // Registers the stage as a waiting task; stored() reports this list, so a test can see whether
    // the sync cleared it.
    await MySharedPreferences.setRegisteredTasks([PSTAGE]);
  }
  const reports = await referenceData();
  // Set before the first render, so the functions are there as soon as a test sees the list.
  Object.assign(window, {
    syncHarness: {
      stored,
      signIn,
      toasts: () => toastsShown,
      writePhotos,
      holdFile,
      // Needs an earlier holdFile, which sets the worker this message goes to.
      releaseFile: () => told(holder!, 'release'),
      removePhoto: async (name: string) => platform().files.remove(await photo(name)),
    },
  });
  // The provider wraps the navigator, so screens pushed later find the same reports holder as the
  // list does.
  createRoot(document.getElementById('root')!).render(
    <RootContainer
      builder={() => (
        <BlocProvider providers={[provideValue(reports)]}>
          <AppNavigator home={<RecentList reports={reports} />} />
        </BlocProvider>
      )}
    />,
  );
}

void start();
