/*
 * Checks what an edit from the ticket details screen does to the back end and to the stored
 * offline list. The offline-list cases store one ticket, build an edit with a chosen degree, run
 * the submit or the visit, then compare the toasts, the stored ticket and the requests received.
 * The mark on the stored ticket is the main point: it must stay true until the edit is accepted,
 * since it is what keeps the change for the sync. Refusals before sending and a server ticket must
 * leave storage as it was.
 */
import { describe, expect, it } from 'vitest';
import { hive } from '../../../core/services/hive';
import { START_BOXES } from '../../../core/services/store_boxes';
import { setClock } from '../../../core/utils/clock';
import { MySharedPreferences } from '../../../core/utils/my_shared_preferences';
import { page } from '../../../platform/ui/page';
import { screenContextOf } from '../../../platform/ui/screen_context';
import { DegreeListModel } from '../../../shared/controllers/select_degree_and_transfer_to/models/degree_list_model';
import { SelectDegreeAndTransferToCubit } from '../../../shared/controllers/select_degree_and_transfer_to/select_degree_and_transfer_to_cubit';
import { UpdateTicketCubit } from '../../../shared/controllers/update_ticket/update_ticket_cubit';
import { ProjectTicketOfflineCubit } from '../../../shared/offline_tickets/project_ticket_offline_cubit';
import { signedInDeviceForEachTest } from '../../../test_setup/device_test_bed';
import { takeToasts } from '../../../test_setup/http_platform';
import { ticket } from '../../../test_setup/store_record_fixtures';
import { ProjectTicketsModel } from '../../add_report/models/project_tickets_model';
import type { TicketModel } from '../models/ticket_model';
import { addVisitToTicket, submitTicketEdit, type TicketDetailsEdit } from './ticket_details_edit';

const EDIT_TICKET = '/api/Inspection_App/EditTicket.php';
const PROJECT = '2024100';
const device = signedInDeviceForEachTest();

const PICKED = '/picked/a.jpg';
/**
 * Built anew at each call, so the stored ticket and the one on screen are separate objects, and a
 * change to one does not show in the other by itself.
 */
const listed = () =>
  ticket({ TicketID: '8101', ReferenceNo: PROJECT, DegreeID: '1', filePath: [PICKED] });

/**
 * The image file has to exist as well as the list, because the ticket's filePath names it and a
 * submit sends it along.
 */
async function storeList(...tickets: TicketModel[]) {
  await device().files.makeDirectory('/picked');
  await device().files.writeAll(PICKED, new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]));
  await hive()
    .box(START_BOXES.projectTickets)
    .put(PROJECT, new ProjectTicketsModel({ ReferenceNo: PROJECT, tickets }));
}
/**
 * Needs storeList to have run first; the tests store one ticket, so index 0 is that one.
 */
const storedTicket = () => hive().box(START_BOXES.projectTickets).get(PROJECT)!.tickets[0];

/** The details screen of `shown` over home, its degree set to `chosen`. */
async function detailsOf(shown: TicketModel, chosen: string, isOfflineTicket = true) {
  const { navigator } = device();
  void navigator.push(page('TicketsDetailsScreen', [], () => null));
  // Taken after the push, so the top page is the details screen and not home.
  const context = screenContextOf(navigator, navigator.top!.id);
  const selection = new SelectDegreeAndTransferToCubit();
  // An empty id means that no degree is chosen.
  selection.selectDegreeOption(
    new DegreeListModel({
      DegreeID: chosen,
      Name: chosen === '' ? '' : `Degree ${chosen}`,
      Category: '',
      CreatedAt: '',
    }),
  );
  // The cubits are new for each edit, so no picked files are left over and a submit falls back to
  // the ticket's stored paths.
  const edit: TicketDetailsEdit = {
    ticket: shown,
    isOfflineTicket,
    projectReference: PROJECT,
    context,
    updateCubit: new UpdateTicketCubit(),
    selection,
    offlineCubit: new ProjectTicketOfflineCubit(),
    texts: {
      commentAr: 'تعليق جديد',
      commentEn: 'A new comment',
      correctiveAr: '',
      correctiveEn: '',
      data: 'site data',
      description: shown.Description,
    },
  };
  // The page is returned so that a test can check by identity that it is still on top.
  return { edit, screen: navigator.top! };
}

describe('Submit of an offline-list ticket', () => {
  // Each row holds the case name, whether the device is online, the fault for the edit route, the
  // expected mark and the expected toast.
  it.each([
    ['accepted online', true, {}, false, ['success', 'Ticket updated successfully']],
    [
      'refused online',
      true,
      { body: { error: true, message: 'Ticket is closed' } },
      true,
      ['error', 'Ticket is closed'],
    ],
    ['failed online', true, { status: 500 }, true, ['error', 'Failed to load data']],
    ['offline', false, undefined, true, ['error', 'No Internet Connection']],
  ] as const)('%s: stays marked %j until the back end accepts it', async (...row) => {
    const [, online, fault, marked, toast] = row;
    // Months count from 0, so 11 is December; the time comes back below as "2026-12-26
    // 09:30:05.120".
    setClock(() => new Date(2026, 11, 26, 9, 30, 5, 120));
    await MySharedPreferences.setFirstName('Lina');
    await storeList(listed());
    // An empty object is truthy, so the key count is what keeps the accepted row free of a fault.
    if (fault && Object.keys(fault).length > 0)
      await device().backend.control.fault(EDIT_TICKET, fault);
    device().device.online = online;
    const { edit } = await detailsOf(listed(), '12');

    // The result and the mark are opposites: true is told just where nothing is left to sync.
    expect(await submitTicketEdit(edit)).toBe(!marked);
    setClock();
    expect(takeToasts()).toEqual([toast]);
    const kept = storedTicket();
    // The new values are stored in all four rows; only the mark differs.
    expect([kept.updatedInChace, kept.DegreeID, kept.DegreeName, kept.CommentEN]).toEqual([
      marked,
      '12',
      'Degree 12',
      'A new comment',
    ]);
    expect([kept.LastUpdate, kept.UpdaterName, kept.data]).toEqual([
      '2026-12-26 09:30:05.120',
      'Lina',
      'site data',
    ]);
    // No new images: the stored paths stay with the ticket and go with the edit.
    expect(kept.filePath).toEqual([PICKED]);
    // A refused or failed edit was still sent with its one image; the offline row sends no
    // request.
    const sent = await device().backend.control.requests(EDIT_TICKET);
    expect(sent.map((request) => request.files.map((file) => file.field))).toEqual(
      online ? [['file[0]']] : [],
    );
  });
});

describe('Submit refusals before anything is sent', () => {
  // The second row chooses "1", the degree the ticket already has.
  it.each([
    ['', 'Please select degree'],
    ['1', 'Please select a deffrent  degree'],
  ])('degree %j: %j', async (chosen, message) => {
    await storeList(listed());
    const { edit, screen } = await detailsOf(listed(), chosen);
    expect(await submitTicketEdit(edit)).toBe(false);
    expect(takeToasts()).toEqual([['info', message]]);
    expect(storedTicket().updatedInChace).toBe(false);
    expect(device().navigator.top).toBe(screen);
    expect(await device().backend.control.requests(EDIT_TICKET)).toEqual([]);
  });

  it('a server ticket offline is said so and stored nowhere', async () => {
    device().device.online = false;
    // The false makes it a server ticket. No list was stored beforehand, so the empty key list
    // below proves that nothing was written.
    const { edit } = await detailsOf(listed(), '12', false);
    expect(await submitTicketEdit(edit)).toBe(false);
    expect(takeToasts()).toEqual([['error', 'No Internet Connection']]);
    expect(hive().box(START_BOXES.projectTickets).keys()).toEqual([]);
  });
});

describe('"Add. visit" of an offline-list ticket', () => {
  it('offline: said so, kept as an additional visit marked for the sync', async () => {
    await storeList(listed());
    device().device.online = false;
    // No degree is chosen, which would stop a submit; a visit sets degree 11 itself and does not
    // check the choice.
    const { edit } = await detailsOf(listed(), '');
    expect(await addVisitToTicket(edit)).toBe(false);
    expect(takeToasts()).toEqual([['error', 'No Internet Connection']]);
    const kept = storedTicket();
    expect([kept.updatedInChace, kept.DegreeID, kept.DegreeName]).toEqual([
      true,
      '11',
      'Additional Vsit',
    ]);
  });

  it('online: the payment link is shown, and the ticket is unmarked once accepted', async () => {
    await storeList(listed());
    const { edit, screen } = await detailsOf(listed(), '');
    // Left unawaited so that the test can close the dialog that opens while the visit is under
    // way.
    const sending = addVisitToTicket(edit);
    await expect.poll(() => device().navigator.top!.page.name).toBe('CustomDialog');
    device().navigator.pop();
    expect(await sending).toBe(true);
    expect(device().navigator.top).toBe(screen);
    expect(storedTicket().updatedInChace).toBe(false);
    const [request] = await device().backend.control.requests(EDIT_TICKET);
    const fields = new Map(request.fields);
    expect([fields.get('DegreeID'), fields.get('Type'), fields.get('Data')]).toEqual([
      '11',
      '',
      'site data',
    ]);
    // A visit passes no stored paths, so the ticket's own image stays behind, unlike in a submit.
    expect(request.files).toEqual([]);
  });
});
