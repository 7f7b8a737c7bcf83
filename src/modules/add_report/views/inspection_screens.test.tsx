/*
 * Drives the stage chooser, the recent list, the drawing screen and ticket file picking through
 * React Testing Library, over an initialised store and a Node test platform. Before a test runs,
 * the platform is installed with new pickers, the screens are registered and one ReportsCubit is
 * built, which the later assertions compare by reference. A test then seeds the box or the picker
 * queue, renders through `show`, and presses buttons found by role and label. Results are read
 * from the navigator's stack, the open dialog, the toast host, the box or the file system. Work
 * that finishes after a tap is awaited with `waitFor`.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstance } from '../../../core/constants/app_constance';
import { announceHiveReopened, hive } from '../../../core/services/hive';
import { overlayHost } from '../../../platform/ui/overlay_host';
import { registerScreens } from '../../../core/services/screen_registry';
import { BlocProvider, provideValue } from '../../../core/state/bloc_provider';
import { MySharedPreferences } from '../../../core/utils/my_shared_preferences';
import { joinPath } from '../../../platform/files';
import { page } from '../../../platform/ui/page';
import { AppNavigator, appNavigator, RootContainer } from '../../../platform/ui/root_container';
import { nodeStoreLock } from '../../../platform/store_lock/node';
import type { fakeBackButton } from '../../../test_setup/ui_test_kit';
import { uiTestPlatform } from '../../../test_setup/ui_test_kit';
import { toastHost } from '../../../platform/ui/toast_host';
import { FixturePickers } from '../../../platform/pickers/memory';
import { RecordingImages } from '../../../platform/images/memory';
import { UpdateTicketCubit } from '../../../shared/controllers/update_ticket/update_ticket_cubit';
import { screenContextOf } from '../../../platform/ui/screen_context';
import { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import { storeProjectTicketsInHiveFunc } from '../../../shared/functions/offline_tickets';
import { useInitialisedStore } from '../../../test_setup/store_node_platform';
import {
  cachedProject,
  inspectionStage,
  newInspection,
  ticket,
} from '../../../test_setup/store_record_fixtures';
import { AddReportCubit } from '../cubit/add_report_cubit';
import { stageClosing } from '../models/stage_closing';
import { addDrawingScreenPage } from './add_drawing_screen';
import { OfflineStagesScreen, offlineStagesScreenPage } from './offline_stages_screen';
import { StagesScreen } from './stages_screen';
import { sectionsScreenPage } from './sections_screen';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a suite's store set-up, not a React hook
const store = useInitialisedStore();
/**
 * Keeps nothing: loading gives an empty map and writes are dropped, so no saved preference passes
 * from one test to the next.
 */
const preferences = { loadAll: async () => new Map(), set: async () => {}, remove: async () => {} };
let reports: ReportsCubit;
let pickers: FixturePickers;
let backButton: ReturnType<typeof fakeBackButton>;

// The platform goes in before the preferences are initialised, so that they start on the stub
// above. The pickers are rebuilt too, because their queued pictures and recorded calls would
// otherwise carry over.
beforeEach(async () => {
  const { files, log } = store();
  pickers = new FixturePickers();
  ({ backButton } = uiTestPlatform({
    files,
    storeLock: nodeStoreLock,
    log,
    preferences,
    pickers,
    images: new RecordingImages(),
  }));
  await MySharedPreferences.init();
  registerScreens({
    rd6Sections: (args) => page('RD6SectionsScreen', [args.reportType], () => null),
    sections: sectionsScreenPage,
    addDrawing: addDrawingScreenPage,
    offlineStages: offlineStagesScreenPage,
  });
  reports = new ReportsCubit();
  // Two ids where one is the start of the other, so a loose match on "Stage 1" would also hit
  // "Stage 11".
  reports.stages = [inspectionStage('1', 'Inspection'), inspectionStage('11', 'Design')];
});
afterEach(() => {
  // The screens go before the store closes.
  cleanup();
  // Takes the spy off AddReportCubit.prototype; left there, it would reach the cubits of later
  // tests.
  vi.restoreAllMocks();
});

/**
 * Provides the existing `reports` object instead of creating one, so a test can expect that very
 * instance among a call's arguments.
 */
function show(first: React.ReactNode) {
  render(
    <RootContainer
      builder={() => (
        <BlocProvider providers={[provideValue(reports)]}>
          <AppNavigator home={first} />
        </BlocProvider>
      )}
    />,
  );
}

/**
 * The whole stack, bottom page first, as name and arguments. `at(-1)` is therefore the page on
 * top, and comparing the full array also proves that nothing lies beneath.
 */
const routes = () => appNavigator().routes.map((r) => [r.page.name, r.page.args]);
/**
 * `act` flushes the state updates the click causes, so the next line already sees the new render.
 */
const tap = (element: HTMLElement) => act(() => fireEvent.click(element));
/**
 * Throws when no dialog carries that title, so calling it is itself a check. Queries on the result
 * stay inside the dialog.
 */
const dialog = (title: string) => within(screen.getByRole('dialog', { name: title }));
const toastTexts = () => toastHost.current.map((toast) => toast.text);

describe('StagesScreen', () => {
  // Stubs the method on the prototype because the screen makes its own cubit, which the test never
  // holds. The stub resolves at once and starts nothing.
  const starts = () =>
    vi.spyOn(AddReportCubit.prototype, 'getPositionForNewInspection').mockResolvedValue();

  it('keeps only digits, asks for a project and a stage, and starts with the trimmed number', async () => {
    const start = starts();
    show(<StagesScreen />);
    const field = screen.getByLabelText('Project');
    act(() => fireEvent.change(field, { target: { value: '12a34' } }));
    expect((field as HTMLInputElement).value).toBe('1234');
    // A number without a chosen stage is not enough to start.
    tap(screen.getByRole('button', { name: 'Search' }));
    expect(start).not.toHaveBeenCalled();

    // The second choice replaces the first, leaving a single "Chosen" mark.
    tap(screen.getByRole('button', { name: 'Stage 11' }));
    tap(screen.getByRole('button', { name: 'Stage 1' }));
    expect(screen.getAllByLabelText('Chosen')).toHaveLength(1);
    // The `\b` rules out "Stage 11": between its two digits there is no word boundary.
    expect(
      within(screen.getByRole('button', { name: /^Stage 1\b/ })).getByLabelText('Chosen'),
    ).toBeTruthy();
    tap(screen.getByRole('button', { name: 'Search' }));
    expect(start).toHaveBeenCalledWith(expect.anything(), '1234', reports, '1');

    // The stage is still chosen here, so the empty number alone stops the search. The count of one
    // is the earlier, successful start.
    act(() => fireEvent.change(field, { target: { value: '' } }));
    tap(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByText('Required')).toBeTruthy();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('asks before overwriting tickets changed offline: "Cancel" opens the recent list, "Ok" starts', async () => {
    const start = starts();
    // The changed ticket must be stored under the same number that is typed below; it is what
    // brings up the question.
    await storeProjectTicketsInHiveFunc('1234', [
      ticket({ TicketID: '9', ReferenceNo: '1234', updatedInChace: true, Files: [] }),
    ]);
    show(<StagesScreen />);
    act(() => fireEvent.change(screen.getByLabelText('Project'), { target: { value: '1234' } }));
    tap(screen.getByRole('button', { name: 'Stage 1' }));

    tap(screen.getByRole('button', { name: 'Search' }));
    const question = dialog('There are an updated tickets');
    expect(
      question.getByText('Do you want to overwrite the updated tickets with the new ones?'),
    ).toBeTruthy();
    tap(question.getByRole('button', { name: 'Cancel' }));
    // The empty argument means that the list opens with no stage to highlight.
    await waitFor(() => expect(routes().at(-1)).toEqual(['OfflineStagesScreen', ['']]));
    expect(start).not.toHaveBeenCalled();

    // Going back shows the same StagesScreen with its number and stage kept, so "Search" can be
    // pressed again without entering them.
    act(() => appNavigator().pop());
    tap(screen.getByRole('button', { name: 'Search' }));
    tap(dialog('There are an updated tickets').getByRole('button', { name: 'Ok' }));
    await waitFor(() =>
      expect(start).toHaveBeenCalledWith(expect.anything(), '1234', reports, '1'),
    );
  });

  it('with a given project offers no field and starts at once from its button', () => {
    const start = starts();
    show(<StagesScreen referenceNo=" 1234 " />);
    expect(screen.queryByLabelText('Project')).toBeNull();
    // No stage is picked in this mode, hence the empty last argument below; the given " 1234 "
    // arrives as "1234".
    tap(screen.getByRole('button', { name: 'Search' }));
    expect(start).toHaveBeenCalledWith(expect.anything(), '1234', reports, '');
  });

  it('opens the recent list with nothing selected from its history icon', () => {
    show(<StagesScreen />);
    tap(screen.getByRole('button', { name: 'Recent Reports' }));
    expect(routes().at(-1)).toEqual(['OfflineStagesScreen', ['']]);
  });
});

describe('OfflineStagesScreen', () => {
  // Writes a stage straight into the box, keyed by its PStageID. `day` falls in December, as
  // JavaScript months count from zero, and sets the place in the list.
  async function cache(
    PStageID: string,
    day: number,
    StageID = '1',
    ReferenceNo = '1234',
    ReadyToSync = false,
  ) {
    const header = newInspection({ PStageID, StageID, StageName: `Stage name ${PStageID}` });
    await hive()
      .box('CACHEDPROJECTSBOX')
      .put(
        PStageID,
        cachedProject({
          PStageID,
          StageID,
          ReferenceNo,
          NewInspection: header,
          CreatedAt: new Date(2026, 11, day),
          ReadyToSync,
        }),
      );
  }
  // The anchored pattern matches only "Stage" plus digits, which leaves out the sync and back
  // buttons. The `queryAll` form gives an empty array instead of throwing, so zero rows can be
  // expected.
  const rows = () => screen.queryAllByRole('button', { name: /^Stage \d+$/ });

  it('shows "No Items" and no count for an empty box', async () => {
    show(<OfflineStagesScreen pStageId="" />);
    await waitFor(() => expect(screen.getByText('No Items')).toBeTruthy());
    expect(screen.queryByLabelText('Cached stages')).toBeNull();
    expect(screen.queryByText('Stage Name')).toBeNull();
  });

  it('lists the stages oldest first with their count and selects the given one', async () => {
    // Stored newest first on purpose: the expected order 5501, 5502 must come from the dates 10
    // and 20, not from the order of writing.
    await cache('5502', 20);
    await cache('5501', 10);
    show(<OfflineStagesScreen pStageId="5502" />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows().map((row) => row.getAttribute('aria-label'))).toEqual([
      'Stage 5501',
      'Stage 5502',
    ]);
    expect(screen.getByLabelText('Cached stages').textContent).toBe('2');
    // A row that is not selected has no `aria-current` at all, which reads as null.
    await waitFor(() =>
      expect(rows().map((row) => row.getAttribute('aria-current'))).toEqual([null, 'true']),
    );
  });

  it.each([
    ['1', 'SectionsScreen', ['1', true, '5501']],
    ['16', 'RD6SectionsScreen', ['16']],
    ['12', 'RD6SectionsScreen', ['12']],
  ])('reopens a stage of StageID %s as %s in its place', async (stageId, name, args) => {
    await cache('5501', 10, stageId);
    show(<OfflineStagesScreen pStageId="" />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    tap(rows()[0]);
    // A stack of one entry shows that the list was replaced and not covered.
    expect(routes()).toEqual([[name, args]]);
  });

  it('keeps the list for a stage whose kind is no screen, even a built-in name', async () => {
    const header = newInspection({ PStageID: '5501', StageID: '1' });
    // "constructor" is inherited by plain objects, so a lookup in an object literal would find
    // something for it. A Map gives undefined, and the tap opens no page.
    await hive()
      .box('CACHEDPROJECTSBOX')
      .put(
        '5501',
        cachedProject({ PStageID: '5501', NewInspection: header, ReportKind: 'constructor' }),
      );
    show(<OfflineStagesScreen pStageId="" />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    const before = routes();
    tap(rows()[0]);
    // The tap selects the row and opens nothing.
    await waitFor(() => expect(rows()[0].getAttribute('aria-current')).toBe('true'));
    // Compared only after the row is marked as selected; checked earlier, an unchanged stack could
    // merely mean that the tap had not been handled yet.
    expect(routes()).toEqual(before);
  });

  it('deletes a swiped stage with its files after "Ok", and keeps it after "Cancel"', async () => {
    await cache('5501', 10);
    const external = await store().files.externalDirectory();
    // Lies under the cached stage's project number, 1234, so deleting the stage has to remove it
    // as well.
    const ticketFile = joinPath(external, 'tickets', '1234', '9', 'a.jpg');
    await store().files.makeDirectory(joinPath(external, 'tickets', '1234', '9'));
    await store().files.writeAll(ticketFile, new Uint8Array([1]));
    show(<OfflineStagesScreen pStageId="" />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Moves 180 pixels to the left, from 300 to 120, well past the 96 that ask for deletion. The
    // row is looked up anew for each swipe, as a render may have replaced the element.
    const swipe = () => {
      const row = rows()[0];
      act(() => {
        fireEvent.pointerDown(row, { clientX: 300, pointerId: 1 });
        fireEvent.pointerMove(row, { clientX: 120, pointerId: 1 });
        fireEvent.pointerUp(row, { clientX: 120, pointerId: 1 });
      });
    };
    swipe();
    const question = dialog('Delete Project');
    expect(
      question.getByText('Are you sure you want to delete this project from cache?'),
    ).toBeTruthy();
    tap(question.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(rows()).toHaveLength(1);

    swipe();
    tap(dialog('Delete Project').getByRole('button', { name: 'Ok' }));
    // The "Ok" handler does not hand its promise back to the test, so the file system is polled
    // until the file is gone.
    await waitFor(async () => expect(await store().files.exists(ticketFile)).toBe(false));
    await waitFor(() => expect(rows()).toHaveLength(0));
    // The list has replaced itself with a new page that highlights nothing.
    expect(routes()).toEqual([['OfflineStagesScreen', ['']]]);
    expect(hive().box('CACHEDPROJECTSBOX').length).toBe(0);
  });
  it('shows at once what a background run changed once the store is read afresh', async () => {
    await cache('5501', 10);
    await cache('5502', 20);
    show(<OfflineStagesScreen pStageId="" />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    tap(rows()[0]);
    expect(routes()).toEqual([['SectionsScreen', ['1', true, '5501']]]);

    // The run purged the open stage while the app was away.
    await stageClosing.deleteProjectFromCacheAfterSynced('5501', '1234');
    // The open SectionsScreen belongs to the removed stage, so the announcement must lead back to
    // the list, where 5502 remains.
    act(() => announceHiveReopened());
    await waitFor(() => expect(routes()).toEqual([['OfflineStagesScreen', ['']]]));
    await waitFor(() =>
      expect(rows().map((row) => row.getAttribute('aria-label'))).toEqual(['Stage 5502']),
    );
    // Now the list itself is on show, and the same announcement has to make it read the box again.
    await stageClosing.deleteProjectFromCacheAfterSynced('5502', '1234');
    act(() => announceHiveReopened());
    await waitFor(() => expect(rows()).toHaveLength(0));
  });

  it.each([
    ['takes the overlay down with a stage ready to sync', true, false],
    ['leaves the overlay without one', false, true],
  ])('the back action %s', async (_case, ready, overlayLeft) => {
    await cache('5501', 10, '1', '1234', ready);
    show(<OfflineStagesScreen pStageId="" />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The sync button and the back handler hang on the same condition, so its presence confirms
    // the set-up before back is pressed.
    expect(screen.queryAllByRole('button', { name: 'Sync Completed Projects' })).toHaveLength(
      ready ? 1 : 0,
    );
    // Raises the overlay by hand, so no sync has to run.
    AppConstance.showLoading(screenContextOf(appNavigator(), null));
    await backButton.press();
    expect(overlayHost.busy).toBe(overlayLeft);
    // The host is shared by the module, so an overlay left up by the second case would stay for
    // later tests.
    act(() => overlayHost.hide());
  });
});

describe('AddDrawingScreen', () => {
  const picture = { name: 'drawing.png', bytes: new Uint8Array([1, 2, 3]) };

  /** Opens the screen; `closed` resolves with the value it closes with. */
  async function openDrawing(): Promise<{ closed: Promise<unknown> }> {
    // Gives the drawing screen a page to close onto.
    show(<p>Below</p>);
    let closed!: Promise<unknown>;
    act(() => {
      // Not awaited here, because the push settles only when the page closes.
      closed = appNavigator().push(addDrawingScreenPage('1234', '1', false));
    });
    await waitFor(() => expect(routes().at(-1)?.[0]).toBe('AddDrawingScreen'));
    // Wrapped in an object because an async function waits for a promise it returns bare; `await
    // openDrawing()` would then hang until the screen closed.
    return { closed };
  }

  /** Picks from the gallery and waits until the picker has answered and its answer is shown. */
  async function pickFromGallery(): Promise<void> {
    // Compared with a count taken beforehand, so the helper works for a second pick in the same
    // test.
    const before = pickers.calls.length;
    tap(screen.getByRole('button', { name: 'Add photo' }));
    tap(screen.getByText('Pick from Gallery'));
    await waitFor(() => expect(pickers.calls).toHaveLength(before + 1));
    // The recorded call only shows that the picker was asked; this empty `act` lets its answer
    // reach the screen.
    await act(async () => {});
  }

  it('asks for a picture, takes one, previews and clears it', async () => {
    await openDrawing();
    tap(screen.getByRole('button', { name: 'Submit' }));
    expect(toastTexts()).toContain('select image please ');

    // Nothing is queued yet, so this pick brings no picture and the screen must not claim one.
    await pickFromGallery();
    expect(screen.queryByText('Image Added Successfully')).toBeNull();

    pickers.images.push(picture);
    await pickFromGallery();
    await waitFor(() => expect(screen.getByText('Image Added Successfully')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Add photo' })).toBeNull();
    tap(screen.getByRole('button', { name: 'Preview' }));
    expect(routes().at(-1)?.[0]).toBe('ImageScreen');
    act(() => appNavigator().pop());

    tap(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByText('Please insert the executed drawing')).toBeTruthy();
    // Two picks in all, the one without a picture included; previewing and clearing ask the picker
    // for nothing.
    expect(pickers.calls.map((call) => call.argument)).toEqual(['gallery', 'gallery']);
  });

  it('closes without a value only through the exit question', async () => {
    const { closed } = await openDrawing();
    tap(screen.getByRole('button', { name: 'Back' }));
    tap(dialog('Exit').getByRole('button', { name: 'Cancel' }));
    // Waits for the first question to go, so that the next lookup of "Exit" cannot find the old
    // dialog.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(routes().at(-1)?.[0]).toBe('AddDrawingScreen');
    tap(screen.getByRole('button', { name: 'Back' }));
    expect(dialog('Exit').getByText('Are you sure you want to exit?')).toBeTruthy();
    tap(dialog('Exit').getByRole('button', { name: 'Ok' }));
    // Also proves that the page closes: if it stayed open, this promise would never settle and the
    // test would time out.
    expect(await closed).toBeUndefined();
  });
});

describe('UpdateTicketCubit.pickTicketFile', () => {
  it('keeps the first five of more gallery images and says so; a cancel empties the list', async () => {
    show(<p>Below</p>);
    const context = screenContextOf(appNavigator(), appNavigator().routes[0].id);
    const cubit = new UpdateTicketCubit();
    // One queued list answers one pick: all seven images arrive together, and the cubit cuts them
    // to five.
    pickers.imageLists.push(Array.from({ length: 7 }, () => picture));
    await cubit.pickTicketFile(context, 'gallery');
    expect(cubit.pickedFiles).toHaveLength(5);
    expect(toastTexts()).toContain('You selected  7 images , only the first 5 will be sent  ');
    // The queue is empty now, which counts as a cancel; the five files of the earlier pick are
    // dropped, not kept.
    await cubit.pickTicketFile(context, 'gallery');
    expect(cubit.pickedFiles).toEqual([]);
  });
  // May stand below the test that uses it, since the test body runs only after this `describe`
  // callback has finished.
  const picture = { name: 'site.jpg', bytes: new Uint8Array([9]) };
});
