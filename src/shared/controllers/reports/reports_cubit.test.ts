/*
 * Drives ReportsCubit.getAllData against a local back end and a simulated device, and checks the
 * emitted states, the lists in memory, the boxes, the requests and the log. Whether a list is
 * downloaded or read from its box depends on the day, the connection and whether the box is empty,
 * so the tests vary these three and add faults to single paths. One test bed serves the whole file
 * and is put back to an online, signed-in Tuesday with a fresh store before each test. Most cases
 * with stored lists make a first start through withFullBoxes, then change the conditions and start
 * again.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { secretHash, type FaultSpec } from '../../../../local-backend/client';
import { hive } from '../../../core/services/hive';
import { setClock } from '../../../core/utils/clock';
import { MySharedPreferences } from '../../../core/utils/my_shared_preferences';
import { QUESTION_OPTIONS_DATA_PATH } from '../../../modules/add_report/apis/get_question_options_data_api';
import { QUESTION_OPTIONS_PATH } from '../../../modules/add_report/apis/get_question_options_api';
import { QUESTIONS_PATH } from '../../../modules/add_report/apis/get_questions_api';
import {
  INSPECTION_SECTIONS_PATH,
  RD_SECTIONS_PATH,
} from '../../../modules/add_report/apis/get_sections_api';
import { STAGES_PATH } from '../../../modules/add_report/apis/get_stages_api';
import { RD6_QUESTIONS_PATH } from '../../../modules/rd6/apis/get_rd6_questions_api';
import { STAGE_CHOICES_PATH } from '../../../modules/rd6/apis/stage_button_options_api';
import { takeToasts } from '../../../test_setup/http_platform';
import { untilReceived } from '../../../test_setup/received_requests';
import { DEGREE_LIST_PATH } from '../select_degree_and_transfer_to/apis/get_degree_list_api';
import { TRANSFER_TO_LIST_PATH } from '../select_degree_and_transfer_to/apis/get_transfer_to_list_api';
import {
  demoEngineer,
  startDeviceTestBed,
  type DeviceTestBed,
} from '../../../test_setup/device_test_bed';
import { ReportsCubit } from './reports_cubit';
import { FailedAllDataState, SuccessAllDataState } from './reports_state';

// 6 January 2026 is a Tuesday, the 10th a Saturday; both in local time.
const TUESDAY = new Date(2026, 0, 6, 8, 30);
const SATURDAY = new Date(2026, 0, 10, 23, 59);

/**
 * Kept apart from DOWNLOADS because an online start asks for these even on a Tuesday with full
 * boxes.
 */
const PICK_LISTS_AND_CHOICES = [DEGREE_LIST_PATH, TRANSFER_TO_LIST_PATH, STAGE_CHOICES_PATH];
/**
 * The RD path stands here three times, for the stages 11, 12 and 16. Comparisons with the requests
 * count the repeats; loops that set one fault for a path go through a Set instead.
 */
const DOWNLOADS = [
  STAGES_PATH,
  INSPECTION_SECTIONS_PATH,
  QUESTIONS_PATH,
  QUESTION_OPTIONS_PATH,
  QUESTION_OPTIONS_DATA_PATH,
  RD6_QUESTIONS_PATH,
  RD_SECTIONS_PATH,
  RD_SECTIONS_PATH,
  RD_SECTIONS_PATH,
];

/** Every list of the holder with the box it is kept in. */
const LISTS = {
  stages: 'STAGESBOX',
  sections: 'SECTIONSBOX',
  questions: 'QUESTIONSBOX',
  questionOptions: 'QUESTIONSSOPTIONSBOX',
  questionOptionsData: 'QUESTIONSSOPTIONSDATABOX',
  rd6Questions: 'RD6QUESTIONSBOX',
  rd6Sections: 'RD6SECTIONSBOX',
  rd7Sections: 'RD7SECTIONSBOX',
  rd3Sections: 'RD3SECTIONSBOX',
} as const;
type ListName = keyof typeof LISTS;
const LIST_NAMES = Object.keys(LISTS) as ListName[];

/**
 * The order of the fallbacks matters, because a record also carries the id of its parent: an
 * option has a QID, a question a SectionID, a section a StageID. A question with QID 7 in section
 * 101 must give 7, so the parent's id is tried later.
 */
const idOf = (record: object): string => {
  const fields = record as Record<string, unknown>;
  return String(fields.QODID ?? fields.QOID ?? fields.QID ?? fields.SectionID ?? fields.StageID);
};
const idsOf = (records: readonly object[]) => records.map(idOf);
/**
 * Reduces a holder to its ids by list name, so that two starts can be compared whole, order
 * included.
 */
const listIds = (cubit: ReportsCubit) =>
  Object.fromEntries(LIST_NAMES.map((name) => [name, idsOf(cubit[name])]));
const storedIds = (boxName: string) => idsOf(hive().box<object>(boxName).values());

let bed: DeviceTestBed;

beforeAll(async () => {
  bed = await startDeviceTestBed();
});
afterAll(() => bed.close());
// The store is renewed before the sign-in, so that the session belongs to the new store. Toasts
// are taken last, which keeps those of an earlier test or of this set-up out of the test's own
// check.
beforeEach(async () => {
  bed.device.online = true;
  setClock(() => TUESDAY);
  await bed.backend.control.reset();
  await bed.freshStore();
  await bed.signIn();
  takeToasts();
});
afterEach(() => setClock());

/** One root start: a new holder loads everything; resolves with the states it went through. */
async function rootStart(): Promise<{ cubit: ReportsCubit; states: string[] }> {
  const cubit = new ReportsCubit();
  const states: string[] = [];
  // Subscribed before getAllData is called, because that call emits the loading state before it
  // returns and a later subscriber would miss it.
  const finished = new Promise<void>((resolve) =>
    cubit.subscribe((state) => {
      states.push(state.constructor.name);
      // Either end state resolves the promise; waiting for success alone would leave a failed load
      // hanging until the test times out.
      if (state instanceof SuccessAllDataState || state instanceof FailedAllDataState) resolve();
    }),
  );
  cubit.getAllData(bed.root);
  await finished;
  return { cubit, states };
}

/** A first start that filled every box, then the app closed and started again. */
async function withFullBoxes(): Promise<ReportsCubit> {
  // The first holder is returned because its lists are the yardstick for what the second start
  // must show.
  const { cubit } = await rootStart();
  await bed.reopenStore();
  // Clears the record of requests, so that later checks see only what the second start asked for.
  await bed.backend.control.reset();
  return cubit;
}

/**
 * Sorted because the loads run side by side and their requests may arrive in any order.
 */
const requestedPaths = async () =>
  (await bed.backend.control.requests()).map((request) => request.path).sort();

const LOADED = ['LoadingAllDataState', 'SuccessAllDataState'];
const FAILED = ['LoadingAllDataState', 'FailedAllDataState'];

describe('ReportsCubit.getAllData', () => {
  it('on a first start online on a Tuesday, downloads every list and fills every box', async () => {
    const { cubit, states } = await rootStart();
    expect(states).toEqual(LOADED);

    // Stage orders compare as text; every other list keeps the reply's key order.
    expect(cubit.stages.map((stage) => [stage.StageOrder, stage.StageID])).toEqual([
      ['1', '1'],
      ['10', '2'],
      ['2', '3'],
      ['3', '11'],
      ['4', '12'],
      ['5', '16'],
      ['6', '7'],
      ['9', '10'],
    ]);
    expect(idsOf(cubit.sections)).toEqual([
      '101',
      '103',
      '105',
      '104',
      '102',
      '201',
      '202',
      '301',
      '1001',
    ]);
    expect(idsOf(cubit.rd6Sections)).toEqual(['1101', '1103', '1102']);
    expect(idsOf(cubit.rd7Sections)).toEqual(['1201', '1202']);
    expect(idsOf(cubit.rd3Sections)).toEqual(['1601']);
    // Compared as sets: the point is which answer types occur, not how often or in what order.
    expect(new Set(cubit.questions.map((question) => question.AnswerType))).toEqual(
      new Set(
        ['Text', 'TextArea', 'Integer', 'CheckBox', 'Dropdown', 'File', 'Image'].concat([
          'Observation',
          'Radio',
          'UserSelect',
          'InsChecklist',
        ]),
      ),
    );
    expect(cubit.sections.filter((section) => section.Special === '1').map(idOf)).toEqual(['105']);
    expect(cubit.questionOptions).toHaveLength(34);
    expect(cubit.questionOptionsData).toHaveLength(17);
    // OptionsCount must come as the number 2 and agree with the two options gathered into the
    // question.
    const permit = cubit.rd6Questions[0];
    expect([permit.QTitle, permit.OptionsCount, permit.options.map((o) => o.QOID)]).toEqual([
      'Is the building permit available? - هل رخصة البناء متوفرة؟',
      2,
      ['7001', '7002'],
    ]);

    // The order is compared too. The stages are sorted before they are stored, so a later start
    // that reads the box needs no sorting.
    for (const name of LIST_NAMES) expect(storedIds(LISTS[name])).toEqual(idsOf(cubit[name]));
    expect(hive().box('STAGEBUTTONOPTIONSBOX').length).toBe(4);
    expect(hive().box('DEGREELISTBOX').length).toBe(8);
    expect(hive().box('TRANSFERTOLISTBOX').length).toBe(3);

    const requests = await bed.backend.control.requests();
    // Nine downloads and three further lists make twelve requests; one sent twice or left out
    // changes the sorted list.
    expect(requests.map((r) => r.path).sort()).toEqual(
      [...DOWNLOADS, ...PICK_LISTS_AND_CHOICES].sort(),
    );
    for (const request of requests) {
      expect(request.fields.slice(0, 3)).toEqual([
        ['PerToken', secretHash(demoEngineer.Token)],
        ['PerUserID', demoEngineer.UserID],
        ['PerRoleID', demoEngineer.UserRoleID],
      ]);
    }
    // Left unsorted, unlike the paths above: the RD sections are asked for one after another, each
    // request waiting for the reply before it, so their order is fixed.
    const stageIds = (path: string) =>
      requests.filter((r) => r.path === path).map((r) => Object.fromEntries(r.fields).StageID);
    expect(stageIds(INSPECTION_SECTIONS_PATH)).toEqual(['10']);
    expect(stageIds(RD_SECTIONS_PATH)).toEqual(['11', '12', '16']);
  });

  it.each([
    ['Tuesday', TUESDAY],
    ['Saturday', SATURDAY],
  ])(
    'offline on a %s with full boxes, reads every list from its box and fails on the stage choices',
    async (_day, day) => {
      const first = await withFullBoxes();
      setClock(() => day);
      bed.device.online = false;
      const { cubit, states } = await rootStart();
      expect(states).toEqual(FAILED);
      // Whole records are compared here, not just ids, so a field lost on its way through the
      // store would show.
      for (const name of LIST_NAMES) expect(cubit[name]).toEqual(first[name]);
      // Being offline wins over the Saturday: the day that would otherwise download everything
      // sends nothing either.
      expect(await bed.backend.control.requests()).toEqual([]);
      // The text must match the logged message letter for letter, its spelling and final space
      // included.
      expect(bed.log.text()).toContain('something wrong happend please try again ');
      expect(hive().box('DEGREELISTBOX').length).toBe(8);
    },
  );

  it.each([
    [
      'a Tuesday asks only for the pick-lists and the stage choices',
      TUESDAY,
      PICK_LISTS_AND_CHOICES,
    ],
    ['a Saturday downloads every list again', SATURDAY, [...DOWNLOADS, ...PICK_LISTS_AND_CHOICES]],
  ])('online with full boxes, %s', async (_case, day, paths) => {
    const first = await withFullBoxes();
    setClock(() => day);
    const { cubit, states } = await rootStart();
    expect(states).toEqual(LOADED);
    // With full boxes the Tuesday gives three requests and the Saturday twelve, yet both must end
    // with the same ids as the first start.
    expect(await requestedPaths()).toEqual([...paths].sort());
    expect(listIds(cubit)).toEqual(listIds(first));
  });

  it('downloads all three RD section lists when only one of their boxes is empty', async () => {
    await withFullBoxes();
    // The clock still stands on Tuesday and the other boxes are full, so this one empty box is the
    // sole reason to download. That no stages are requested shows that the reason stays within the
    // RD group.
    await hive().box('RD7SECTIONSBOX').clear();
    const { cubit } = await rootStart();
    const sent = await bed.backend.control.requests(RD_SECTIONS_PATH);
    expect(sent.map((r) => Object.fromEntries(r.fields).StageID)).toEqual(['11', '12', '16']);
    expect(storedIds('RD7SECTIONSBOX')).toEqual(idsOf(cubit.rd7Sections));
    expect(await bed.backend.control.requests(STAGES_PATH)).toEqual([]);
  });

  it.each<[ListName, string]>([
    ['stages', STAGES_PATH],
    ['sections', INSPECTION_SECTIONS_PATH],
    ['questions', QUESTIONS_PATH],
    ['questionOptions', QUESTION_OPTIONS_PATH],
    ['questionOptionsData', QUESTION_OPTIONS_DATA_PATH],
    ['rd6Questions', RD6_QUESTIONS_PATH],
  ])(
    'on a Saturday, a failed download of %s keeps and uses the stored list',
    async (name, path) => {
      const first = await withFullBoxes();
      setClock(() => SATURDAY);
      // Set only after withFullBoxes; set earlier, the fault would hit the first start and there
      // would be no stored list to fall back on.
      await bed.backend.control.fault(path, { status: 500 });
      const { cubit, states } = await rootStart();
      // A failed download does not fail the load by itself: missingLists looks at the lists in the
      // end, and the stored records have filled this one.
      expect(states).toEqual(LOADED);
      expect(idsOf(cubit[name])).toEqual(idsOf(first[name]));
      expect(storedIds(LISTS[name])).toEqual(idsOf(first[name]));
      expect(bed.log.text()).toContain('Failed to load data');
    },
  );

  describe('on a Saturday, a reply that would cost the stored lists counts as failed', () => {
    // An answer that reports success but holds no records, which would empty a box if it were
    // taken at its word.
    const EMPTY = { body: { error: false } };
    // These three are stored together or not at all, so one empty RD6 or RD7 reply must leave all
    // of them as they were.
    const RD_LISTS: ListName[] = ['rd6Sections', 'rd7Sections', 'rd3Sections'];
    // For the RD path nthCall picks the list: call 1 asks for stage 11 (RD6) and call 2 for stage
    // 12 (RD7). The huge option count comes with no options at all, so the count cannot be
    // believed.
    it.each<[string, string, FaultSpec, ListName[]]>([
      ['no stages', STAGES_PATH, EMPTY, ['stages']],
      ['no sections', INSPECTION_SECTIONS_PATH, EMPTY, ['sections']],
      ['no questions', QUESTIONS_PATH, EMPTY, ['questions']],
      ['no RD6 questions', RD6_QUESTIONS_PATH, EMPTY, ['rd6Questions']],
      [
        'an RD6 option count of a thousand million',
        RD6_QUESTIONS_PATH,
        { body: { error: false, '0': { QID: '1', OptionsCount: 1e9 } } },
        ['rd6Questions'],
      ],
      ['no RD6 sections', RD_SECTIONS_PATH, { nthCall: 1, ...EMPTY }, RD_LISTS],
      ['no RD7 sections', RD_SECTIONS_PATH, { nthCall: 2, ...EMPTY }, RD_LISTS],
    ])('%s: the box and the list keep their records', async (_case, path, fault, kept) => {
      const first = await withFullBoxes();
      setClock(() => SATURDAY);
      await bed.backend.control.fault(path, fault);
      const { cubit, states } = await rootStart();
      expect(states).toEqual(LOADED);
      for (const name of kept) {
        expect(idsOf(cubit[name]), name).toEqual(idsOf(first[name]));
        expect(storedIds(LISTS[name]), name).toEqual(idsOf(first[name]));
      }
    });

    it('every download answering "error" false alone keeps the questionnaire', async () => {
      const first = await withFullBoxes();
      setClock(() => SATURDAY);
      // One fault without nthCall covers the three RD calls, so the path needs it once.
      for (const path of new Set(DOWNLOADS)) await bed.backend.control.fault(path, EMPTY);
      const { cubit, states } = await rootStart();
      expect(states).toEqual(LOADED);
      // The RD3 sections belong to the kept lists although their reply need not hold any records:
      // the empty RD6 and RD7 replies already send all three back to their boxes.
      const kept = LIST_NAMES.filter(
        (name) => name !== 'questionOptions' && name !== 'questionOptionsData',
      );
      for (const name of kept) {
        expect(idsOf(cubit[name]), name).toEqual(idsOf(first[name]));
        expect(storedIds(LISTS[name]), name).toEqual(idsOf(first[name]));
      }
      // A questionnaire of entry questions has no options: those lists may come empty.
      expect([cubit.questionOptions, cubit.questionOptionsData]).toEqual([[], []]);
      expect(bed.log.text()).toContain('The stages reply holds none: the stored stages stay');
    });
  });

  it('on a Saturday, refused RD6 and RD7 sections are logged and the stored ones serve', async () => {
    const first = await withFullBoxes();
    setClock(() => SATURDAY);
    // Without nthCall the refusal meets all three RD calls, hence the three log lines below. Since
    // RD6 and RD7 are refused too, getRD6Sections returns without throwing, and the stored
    // sections let the load succeed.
    await bed.backend.control.fault(RD_SECTIONS_PATH, {
      body: { error: true, message: 'الأقسام مقفلة' },
    });
    const { cubit, states } = await rootStart();
    expect(states).toEqual(LOADED);
    expect(bed.log.lines.filter((line) => line === 'الأقسام مقفلة')).toHaveLength(3);
    for (const name of ['rd6Sections', 'rd7Sections', 'rd3Sections'] as const) {
      expect(idsOf(cubit[name])).toEqual(idsOf(first[name]));
    }
  });

  it('a refused RD3 reply after good RD6 and RD7 replies fails the load and stores none of them', async () => {
    // The third RD call asks for stage 16. With good RD6 and RD7 replies before it, this refusal
    // is the one case in which getRD6Sections throws.
    await bed.backend.control.fault(RD_SECTIONS_PATH, {
      nthCall: 3,
      body: { error: true, message: 'RD3 is not open yet' },
    });
    const { cubit, states } = await rootStart();
    expect(states).toEqual(FAILED);
    expect(bed.log.text()).toContain('RD3 sections refused: RD3 is not open yet');
    for (const box of ['RD6SECTIONSBOX', 'RD7SECTIONSBOX', 'RD3SECTIONSBOX']) {
      expect(storedIds(box)).toEqual([]);
    }
    // The good RD6 and RD7 replies are not shown either: before it throws, the method sets the
    // three lists from their boxes, which are empty on a first start.
    expect([cubit.rd6Sections, cubit.rd7Sections, cubit.rd3Sections]).toEqual([[], [], []]);
    // The loads are awaited with allSettled, so the rejected RD load does not keep the stages from
    // arriving.
    expect(cubit.stages).toHaveLength(8);
  });

  // Each row gives a path, its fault, the expected states and a piece of the log. Only lists named
  // in missingLists, or a load that throws, turn the end into a failure; options, degrees and
  // transfer-to entries may be absent. Refusing only the RD6 call still reports both RD6 and RD7
  // sections as missing, because the good RD7 reply is dropped and both lists are read from empty
  // boxes.
  it.each<[string, string, FaultSpec, string[], string]>([
    ['no stages come', STAGES_PATH, { status: 500 }, FAILED, 'no stages downloaded or stored'],
    ['the stages reply is empty', STAGES_PATH, { body: { error: false } }, FAILED, 'no stages'],
    [
      'a stage order is a number',
      STAGES_PATH,
      { body: { error: false, '0': { StageID: '1', StageOrder: 1 } } },
      FAILED,
      'no stages',
    ],
    ['no sections come', INSPECTION_SECTIONS_PATH, { dropConnection: true }, FAILED, 'no sections'],
    ['no questions come', QUESTIONS_PATH, { body: '<html></html>' }, FAILED, 'no questions'],
    [
      'an RD6 option count is a text',
      RD6_QUESTIONS_PATH,
      { body: { error: false, '0': { QID: '1', OptionsCount: '2' } } },
      FAILED,
      'no RD6 questions',
    ],
    [
      'the RD6 sections are refused',
      RD_SECTIONS_PATH,
      { nthCall: 1, body: { error: true, message: 'Closed' } },
      FAILED,
      'no RD6 sections, RD7 sections',
    ],
    [
      'the stage choices are not JSON',
      STAGE_CHOICES_PATH,
      { body: 'oops' },
      FAILED,
      'something wrong',
    ],
    ['no options come', QUESTION_OPTIONS_PATH, { status: 404 }, LOADED, 'Failed to load data'],
    ['no option data come', QUESTION_OPTIONS_DATA_PATH, { body: { error: false } }, LOADED, ''],
    ['the degrees cannot be read', DEGREE_LIST_PATH, { body: { error: 'no' } }, LOADED, 'Failed'],
    [
      'the transfer-to list is refused',
      TRANSFER_TO_LIST_PATH,
      { body: { error: true, message: 'x' } },
      LOADED,
      '',
    ],
  ])('on a first start, when %s, ends as it must', async (_case, path, fault, expected, logged) => {
    await bed.backend.control.fault(path, fault);
    const { states } = await rootStart();
    expect(states).toEqual(expected);
    expect(bed.log.text()).toContain(logged);
  });

  it('a holder closed during the load still fills the boxes and announces nothing', async () => {
    const cubit = new ReportsCubit();
    cubit.getAllData(bed.root);
    // Spied on only after getAllData has emitted the loading state, so any call seen here would
    // come from the end of the load. The cast opens emit to the test.
    const announced = vi.spyOn(cubit as unknown as { emit(state: unknown): void }, 'emit');
    const askedIfClosed = vi.spyOn(cubit, 'isClosed', 'get');
    cubit.close();
    // The load's last step asks whether its holder is still there.
    await vi.waitFor(() => expect(askedIfClosed).toHaveBeenCalled());
    expect(announced).not.toHaveBeenCalled();
    // The boxes can be checked at once, because the load asks about its holder only after every
    // fetch has settled.
    expect(hive().box('STAGEBUTTONOPTIONSBOX').length).toBe(4);
    expect(storedIds('STAGESBOX')).toHaveLength(8);
  });

  it('two loads that overlap leave each box with one copy of its list', async () => {
    // Replies that reach both loads together, as after a sign-out and in during a first load.
    // A load asks for the lists of one path one after another: both loads' n-th go on together.
    const perLoad = [...DOWNLOADS, ...PICK_LISTS_AND_CHOICES];
    // Replies are held before either load starts, so neither can run ahead and finish alone.
    for (const path of new Set(perLoad)) await bed.backend.control.fault(path, { held: true });
    // Not awaited yet: both starts wait for replies that the loop below releases.
    const starting = Promise.all([rootStart(), rootStart()]);
    for (const path of new Set(perLoad)) {
      for (let n = 1; n <= perLoad.filter((one) => one === path).length; n++) {
        // Each round waits for one request from both loads. For the RD path that means 2, then 4,
        // then 6 in total, since the next call is sent only once the reply before it has been let
        // go.
        await untilReceived(bed.backend.control, path, 2 * n);
        await bed.backend.control.release(path);
      }
    }
    const [first, second] = await starting;
    expect([first.states, second.states]).toEqual([LOADED, LOADED]);
    // Had both loads appended, the stages box would hold 16 records instead of 8; the ids must
    // match a single list in its order.
    for (const name of LIST_NAMES) expect(storedIds(LISTS[name])).toEqual(idsOf(first.cubit[name]));
    expect(hive().box('STAGEBUTTONOPTIONSBOX').length).toBe(4);
    expect(hive().box('DEGREELISTBOX').length).toBe(8);
    expect(hive().box('TRANSFERTOLISTBOX').length).toBe(3);
  });

  it('a box that is not open fails the load', async () => {
    // Closing one box makes its fetch reject, and loadAll then logs the text of that error instead
    // of looking for missing lists.
    await hive().box('QUESTIONSSOPTIONSBOX').close();
    const { states } = await rootStart();
    expect(states).toEqual(FAILED);
    expect(bed.log.text()).toContain('The box "QUESTIONSSOPTIONSBOX" is not open');
  });

  it('"Access denied!" ends the session from the root context and fails the load', async () => {
    // Replaces the session from the set-up with a token that the back end refuses.
    await bed.signIn('expired-token');
    const { cubit, states } = await rootStart();
    expect(states).toEqual(FAILED);
    expect(MySharedPreferences.isLogin).toBe(false);
    expect(MySharedPreferences.token).toBe('');
    expect(bed.navigator.routes.map((route) => route.page.name)).toEqual(['LoginScreen']);
    const toasts = takeToasts();
    expect(toasts.length).toBeGreaterThan(0);
    // Several requests are refused side by side, so the number of toasts is left open; what must
    // hold is that they all say the same. The routes checked above still show a single login
    // screen.
    expect(new Set(toasts.map(([kind, text]) => `${kind}: ${text}`))).toEqual(
      new Set(['info: Your session is expired !!']),
    );
    expect(cubit.stages).toEqual([]);
  });
});
