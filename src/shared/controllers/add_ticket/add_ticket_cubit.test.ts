/*
 * Checks `AddTicketCubit` against a local back end, from the call a form makes to what the user
 * ends up with. Each test builds a selection, sends a ticket, then compares the recorded request
 * or the toasts, routes and state left behind. The chosen person or degree decides which accepted
 * reply comes back, while refusals and broken exchanges are set up as faults before the send. The
 * tech-support and the project ticket have a group each, since they differ in path, fields and
 * what happens to the form.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FaultSpec } from '../../../../local-backend/client';
import { registerScreens } from '../../../core/services/screen_registry';
import { ADD_TICKET_PATH } from '../../../modules/tickets/apis/add_ticket_api';
import { nodeFiles } from '../../../platform/files/node';
import { page } from '../../../platform/ui/page';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { takeToasts } from '../../../test_setup/http_platform';
import { setUpListTestBed, type ListTestBed } from '../../../test_setup/list_test_bed';
import { withTestPorts } from '../../../test_setup/test_platform';
import { DegreeListModel } from '../select_degree_and_transfer_to/models/degree_list_model';
import { TransferToModel } from '../select_degree_and_transfer_to/models/transfer_to_model';
import { SelectDegreeAndTransferToCubit } from '../select_degree_and_transfer_to/select_degree_and_transfer_to_cubit';
import { AddTicketCubit } from './add_ticket_cubit';
import { FailedGettingTransferToListState, FinishedAddTicketListState } from './add_ticket_state';

/**
 * The project-ticket tests set their faults and look up their recorded requests under this path.
 */
const ADD_REPORT_TICKET = '/api/Inspection_App/AddReportTicket.php';

const testBed = setUpListTestBed();
let bed: ListTestBed;
let photo: string;
beforeEach(async () => {
  // The bed is fetched first because the photo is written into its directory.
  bed = testBed();
  // The photo is a real file on disk, so the upload needs the Node file port to read it.
  withTestPorts({ files: nodeFiles });
  photo = join(bed.directory, 'crack.jpg');
  await writeFile(photo, 'jpeg bytes');
  registerScreens({
    techSupport: (project) => page('TechSupportScreen', [project], () => null),
  });
});

/**
 * Each route becomes its page name followed by the page's arguments, bottom first, so one
 * comparison covers both which screens are open and what they were opened with.
 */
const routes = (context: ScreenContext) =>
  context.navigator.routes.map((route) => [route.page.name, ...route.page.args]);

/**
 * An id left out stays empty and gives an empty name as well; degree "7" is named "Degree 7".
 */
function choosing({ degree = '', person = '' }: { degree?: string; person?: string }) {
  const selection = new SelectDegreeAndTransferToCubit();
  selection.selectDegreeOption(
    new DegreeListModel({
      DegreeID: degree,
      Name: degree && `Degree ${degree}`,
      Category: '',
      CreatedAt: '',
    }),
  );
  selection.selectTransferToOption(
    new TransferToModel({ ResourceID: person, Name: person && `Person ${person}` }),
  );
  return selection;
}

describe('AddTicketCubit tech-support ticket', () => {
  // Calls the send itself rather than `addTicket`, so awaiting it waits for the reply and its
  // effects.
  const send = (cubit: AddTicketCubit, context: ScreenContext, person: string) =>
    cubit.sendTechSupportTicket(context, 'The tablet app freezes', '2024100', choosing({ person }));

  it('sends one ticket for two taps before its overlay is up', async () => {
    const cubit = new AddTicketCubit();
    const tap = () =>
      cubit.addTicket(
        bed.screen(),
        'The tablet app freezes',
        '2024100',
        choosing({ person: '21' }),
      );
    // Both calls resolve at once, before anything is sent, so this await does not cover the send;
    // the state has to be polled for. The taps share one cubit because the guard against a second
    // send belongs to it.
    await Promise.all([tap(), tap()]);
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(FinishedAddTicketListState));
    expect(await bed.bodies(ADD_TICKET_PATH)).toHaveLength(1);
  });

  it('sends the project, the person and empty stage texts in order', async () => {
    const cubit = new AddTicketCubit();
    await cubit.addTicket(
      bed.screen(),
      'The tablet app freezes',
      '2024100',
      choosing({ person: '21' }),
    );
    // `addTicket` has returned while its send still waits out the zero-length delay, so nothing
    // has been recorded yet.
    expect(await bed.bodies(ADD_TICKET_PATH)).toEqual([]);

    // This send does not pass through the cubit's guard, so the one still pending does not stop
    // it. Both carry the same fields, and the check below holds whichever is recorded first.
    await send(cubit, bed.screen(), '21');
    const [body] = await bed.bodies(ADD_TICKET_PATH);
    // The first three fields are left out of the comparison; the rest must match in order as well
    // as in value.
    expect([...body.entries()].slice(3)).toEqual([
      ['TransferTo', '21'],
      ['DegreeID', ''],
      ['Description', 'The tablet app freezes'],
      ['CommentAR', ''],
      ['CorrectiveEN', ''],
      ['CorrectiveAR', ''],
      ['ReferenceNo', '2024100'],
      ['PStageID', ''],
      ['StageID', ''],
    ]);
  });

  // Each row gives the case name, the person, an optional fault, the expected toasts, the routes
  // above the bottom one and the final state class. Person 21 is answered with "Success", 35 with
  // another text and 34 with a payment link, which opens a dialog and shows no toast.
  it.each<[string, string, FaultSpec | undefined, Array<[string, string]>, string[][], unknown]>([
    [
      '"Success" opens the list',
      '21',
      undefined,
      [['success', 'Success']],
      [['TechSupportScreen', '2024100']],
      FinishedAddTicketListState,
    ],
    [
      'another text is shown',
      '35',
      undefined,
      [['success', 'Forwarded to the site contractor']],
      [['ListScreen']],
      FinishedAddTicketListState,
    ],
    [
      'a link opens the payment',
      '34',
      undefined,
      [],
      [['ListScreen'], ['CustomDialog', 'https://pay.veltrana.test/support/2024100', 'Payment']],
      FinishedAddTicketListState,
    ],
    [
      'a refusal is said',
      '21',
      { body: { error: true, message: 'Project closed' } },
      [['error', 'Project closed']],
      [['ListScreen']],
      FailedGettingTransferToListState,
    ],
    [
      'a failed exchange is said',
      '21',
      { status: 500 },
      [['error', 'Failed to load data']],
      [['ListScreen']],
      FailedGettingTransferToListState,
    ],
  ])('an accepted or failed reply: %s', async (_case, person, fault, toasts, above, state) => {
    if (fault) await bed.backend.control.fault(ADD_TICKET_PATH, fault);
    const cubit = new AddTicketCubit();
    const context = bed.screen();
    await send(cubit, context, person);
    expect(takeToasts()).toEqual(toasts);
    // The bottom route is dropped. `ListScreen` plays the form here: it is still listed where the
    // form stays, and is gone where the tech-support list replaced it.
    expect(routes(context).slice(1)).toEqual(above);
    expect(cubit.state).toBeInstanceOf(state);
  });
});

describe('AddTicketCubit project ticket', () => {
  // The arguments are nearly all plain strings in a fixed order, so two swapped ones would still
  // compile; the field comparison in the first test is what catches that.
  const send = (cubit: AddTicketCubit, context: ScreenContext, degree: string) =>
    cubit.addTicketWithImage(
      'تشقق',
      context,
      'إصلاح',
      'Repair the column',
      'Crack near the column',
      photo,
      '812',
      '2024100',
      '3',
      choosing({ degree }),
    );

  it('sends the chosen degree, the texts and the photo', async () => {
    await send(new AddTicketCubit(), bed.screen(), '7');
    const [request] = await bed.backend.control.requests(ADD_REPORT_TICKET);
    expect(request.fields.slice(3)).toEqual([
      ['TransferTo', ''],
      ['DegreeID', '7'],
      ['Description', 'Crack near the column'],
      ['CommentAR', 'تشقق'],
      ['CorrectiveEN', 'Repair the column'],
      ['CorrectiveAR', 'إصلاح'],
      ['ReferenceNo', '2024100'],
      ['PStageID', '812'],
      ['StageID', '3'],
    ]);
    // The text "jpeg bytes" written before each test is 10 bytes long, so the size shows that the
    // whole file arrived.
    expect(request.files.map((file) => [file.field, file.size])).toEqual([['File', 10]]);
  });

  // The boolean is what the send resolves with. Degree 7 is answered with a message, which closes
  // the form and leaves no route above the bottom one; degree 11 is answered with a link, which
  // keeps the form under the payment dialog.
  it.each<[string, string, FaultSpec | undefined, boolean, Array<[string, string]>, string[][]]>([
    [
      'a message closes the form',
      '7',
      undefined,
      true,
      [['success', 'Ticket added successfully']],
      [],
    ],
    [
      'a link keeps it under the payment',
      '11',
      undefined,
      true,
      [],
      [['ListScreen'], ['CustomDialog', 'https://pay.veltrana.test/stages/812', 'Payment']],
    ],
    [
      'a refusal keeps it',
      '7',
      { body: { error: true, message: 'Invalid PStageID' } },
      false,
      [['error', 'Invalid PStageID']],
      [['ListScreen']],
    ],
    [
      'a failed exchange keeps it',
      '7',
      { dropConnection: true },
      false,
      [['error', 'Failed to load data']],
      [['ListScreen']],
    ],
  ])('%s', async (_case, degree, fault, accepted, toasts, above) => {
    if (fault) await bed.backend.control.fault(ADD_REPORT_TICKET, fault);
    const context = bed.screen();
    // Even a dropped connection must resolve with false here; a rejection would fail the test.
    expect(await send(new AddTicketCubit(), context, degree)).toBe(accepted);
    expect(takeToasts()).toEqual(toasts);
    expect(routes(context).slice(1)).toEqual(above);
  });
});
