/*
 * Checks how a chosen degree turns into the fields of a ticket edit, and how the holder ends an
 * edit that is accepted, answered with a payment link or failed. The rules are tested as plain
 * functions. The request tests build a holder pair, send one fixed edit through a test bed and
 * compare the posted fields, the toasts, the navigator and the last state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { takeToasts } from '../../../test_setup/http_platform';
import { setUpListTestBed, type ListTestBed } from '../../../test_setup/list_test_bed';
import { DegreeListModel } from '../select_degree_and_transfer_to/models/degree_list_model';
import { SelectDegreeAndTransferToCubit } from '../select_degree_and_transfer_to/select_degree_and_transfer_to_cubit';
import { ticketEditDegreeId, ticketEditType } from './ticket_edit_rules';
import { UpdateTicketCubit } from './update_ticket_cubit';
import {
  FailedUpdateTicketListState,
  FinishedUpdateTicketListState,
  ToggleIsUpdateTicketState,
} from './update_ticket_state';

const EDIT_TICKET = '/api/Inspection_App/EditTicket.php';

const testBed = setUpListTestBed();
let bed: ListTestBed;
// A new bed for each test; the default context of the send helper is evaluated per call, so it
// belongs to the current bed.
beforeEach(() => {
  bed = testBed();
});

const degree = (DegreeID: string) =>
  new DegreeListModel({
    DegreeID,
    Name: DegreeID === '' ? '' : `Degree ${DegreeID}`,
    Category: '',
    CreatedAt: '',
  });

/**
 * An empty id stands for "no degree chosen", which makes the edit fall back to the ticket's own
 * degree.
 */
function holders(chosen: string) {
  const selection = new SelectDegreeAndTransferToCubit();
  selection.selectDegreeOption(degree(chosen));
  return { selection, cubit: new UpdateTicketCubit() };
}

/**
 * The ticket's own degree is "5" and its id "8101". No file is picked and the stored paths are
 * empty, so the edit goes out without images.
 */
const send = (
  cubit: UpdateTicketCubit,
  selection: SelectDegreeAndTransferToCubit,
  context = bed.screen(),
  isAdditionalVisit = false,
) =>
  cubit.updateTicket('تعليق', 'A comment', context, '', '', 'data', '5', 'Cracks', [], '8101', {
    selection,
    isAdditionalVisit,
  });

describe('the edit rules', () => {
  // The two results are independent: in the last row the visit turns DegreeID into "11", while
  // Type stays "1" because it looks at the chosen "12" alone.
  it.each([
    ['12', '5', false, '1', '12'],
    ['7', '5', false, '2', '7'],
    ['4', '5', false, '2', '4'],
    ['', '5', false, '', '5'],
    ['', '7', true, '', '11'],
    ['12', '7', true, '1', '11'],
  ])('chosen %j, own %j, visit %j: Type %j, DegreeID %j', (chosen, own, visit, type, id) => {
    expect([ticketEditType(chosen), ticketEditDegreeId(chosen, own, visit)]).toEqual([type, id]);
  });
});

describe('UpdateTicketCubit', () => {
  it('switches edit mode both ways', () => {
    const cubit = new UpdateTicketCubit();
    cubit.toggleIsUpdateTicket();
    expect([cubit.isUpdateTicket, cubit.state]).toEqual([true, new ToggleIsUpdateTicketState()]);
    cubit.toggleIsUpdateTicket();
    expect(cubit.isUpdateTicket).toBe(false);
  });

  it('sends the chosen degree with its type and closes the screen with true', async () => {
    const { cubit, selection } = holders('12');
    const context = bed.screen();
    // Taken before sending, because an accepted edit removes this route and the top would then be
    // another one.
    const closed = context.navigator.top!;
    expect(await send(cubit, selection, context)).toBe(true);

    const [fields] = await bed.bodies(EDIT_TICKET);
    expect([fields.get('TicketID'), fields.get('DegreeID'), fields.get('Type')]).toEqual([
      '8101',
      '12',
      '1',
    ]);
    expect(context.navigator.routes).not.toContain(closed);
    expect(takeToasts()).toEqual([['success', 'Ticket updated successfully']]);
    expect(cubit.state).toBeInstanceOf(FinishedUpdateTicketListState);
  });

  it('keeps the screen open behind the payment dialog until it is closed', async () => {
    const { cubit, selection } = holders('');
    const context = bed.screen();
    const screen = context.navigator.top!;
    let ended = false;
    // Not awaited here: the edit resolves only after the dialog is closed, so waiting at this
    // point would block the test for good.
    const sending = send(cubit, selection, context, true).then((accepted) => (ended = accepted));
    // The dialog opens only after the reply has arrived, hence the polling.
    await expect.poll(() => context.navigator.top!.page.name).toBe('CustomDialog');
    expect(context.navigator.top!.page.args).toEqual([
      'https://pay.veltrana.test/tickets/8101',
      'Payment',
    ]);
    expect(ended).toBe(false);
    // Closing the dialog settles the promise the edit is waiting for; the screen below it must
    // survive.
    context.navigator.pop();
    await sending;
    expect(ended).toBe(true);
    expect(context.navigator.top).toBe(screen);
    const [fields] = await bed.bodies(EDIT_TICKET);
    // The visit forces "11", yet Type is empty because no degree was chosen.
    expect([fields.get('DegreeID'), fields.get('Type')]).toEqual(['11', '']);
  });

  it.each([
    ['a refusal', {}, 'Invalid ticket type'],
    ['a failed exchange', { status: 500 }, 'Failed to load data'],
    [
      'a closed ticket',
      { body: '{"error":true,"message":"Ticket is closed"}' },
      'Ticket is closed',
    ],
  ])('says so on %s, stays open and reports it failed', async (_case, fault, toast) => {
    // Without a chosen degree the edit carries the ticket's own "5" and an empty "Type".
    const { cubit, selection } = holders('');
    // The first row sets no fault, so its refusal is the local back end's own answer to this edit.
    if ('status' in fault || 'body' in fault) await bed.backend.control.fault(EDIT_TICKET, fault);
    const context = bed.screen();
    const screen = context.navigator.top!;
    expect(await send(cubit, selection, context)).toBe(false);
    expect(takeToasts()).toEqual([['error', toast]]);
    expect(context.navigator.top).toBe(screen);
    expect(cubit.state).toBeInstanceOf(FailedUpdateTicketListState);
  });
});
