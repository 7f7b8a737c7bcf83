import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hive } from '../../../core/services/hive';
import { registerScreens } from '../../../core/services/screen_registry';
import { MySharedPreferences } from '../../../core/utils/my_shared_preferences';
import { nodeStoreLock } from '../../../platform/store_lock/node';
import { page } from '../../../platform/ui/page';
import { appNavigator } from '../../../platform/ui/root_container';
import { toastHost } from '../../../platform/ui/toast_host';
import type { ProjectTicketOfflineCubit } from '../../../shared/functions/project_ticket_offline_cubit';
import { useInitialisedStore } from '../../../test_setup/store_node_platform';
import { ticket } from '../../../test_setup/store_record_fixtures';
import { renderApp, uiTestPlatform } from '../../../test_setup/ui_test_kit';
import type { TicketModel } from '../../tickets/models/ticket_model';
import { ProjectTicketsModel } from '../models/project_tickets_model';
import { ProjectTickestScreen } from './project_tickest_screen';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a suite's store set-up, not a React hook
const store = useInitialisedStore();
/**
 * The holder that the list passed to the details page, caught so that a test can store an edit
 * through the same object. It is cleared before each test.
 */
let detailsHolder: ProjectTicketOfflineCubit | undefined;

beforeEach(async () => {
  const { files, log } = store();
  const preferences = {
    loadAll: async () => new Map(),
    set: async () => {},
    remove: async () => {},
  };
  uiTestPlatform({ files, storeLock: nodeStoreLock, log, preferences });
  await MySharedPreferences.init();
  detailsHolder = undefined;
  registerScreens({
    // Records every argument as it came, so the test can compare the complete call.
    addTicket: (...args) => page('AddTicketScreen', args, () => null),
    // Only the ticket's id goes into the recorded arguments; the holder is kept aside, which
    // leaves plain values to compare.
    ticketsDetails: (fromList, opened, referenceNo, stageId, holder) => {
      detailsHolder = holder;
      return page(
        'TicketsDetailsScreen',
        [fromList, opened.TicketID, referenceNo, stageId],
        () => null,
      );
    },
  });
});
afterEach(() => cleanup());

/**
 * The comment repeats the id, giving each row a text by which it can be found.
 */
const t = (TicketID: string, DegreeCategory: string, DegreeName: string, TransferToName = '') =>
  ticket({
    TicketID,
    DegreeCategory,
    DegreeName,
    TransferToName,
    CommentEN: `Comment ${TicketID}`,
  });

/**
 * Replaces the project's whole list under its key, so a second call stands for a change made
 * elsewhere.
 */
async function storeTickets(tickets: TicketModel[]) {
  await hive()
    .box('PROJECTTICKSETBOX')
    .put('R-55', new ProjectTicketsModel({ ReferenceNo: 'R-55', tickets }));
}

function show() {
  renderApp(
    <ProjectTickestScreen referenceNo="R-55" stageName="Foundations" stageId="10" pStageId="812" />,
  );
}

const tap = (element: HTMLElement) => act(() => fireEvent.click(element));
/**
 * Category and degree headings alike, in document order, so the nested groups come out as one flat
 * list.
 */
const titles = () =>
  Array.from(
    document.querySelectorAll('section > button > span:first-child'),
    (e) => e.textContent,
  );
const routes = () => appNavigator().routes.map((route) => [route.page.name, ...route.page.args]);
const toasts = () => toastHost.current.map((toast) => toast.text);
/**
 * Throws unless exactly one button matches, so a pattern has to single out one ticket.
 */
const row = (name: RegExp) => screen.getByRole('button', { name });

describe('ProjectTickestScreen', () => {
  // In the first case tickets 2 and 6 differ only by a trailing space and still form two groups,
  // with "TR" first although "TR " was stored earlier. Ticket 3 has no category, so its receiver's
  // name becomes the heading under "TransferTo". "Supervision" comes last as an unlisted category.
  it.each<[string, TicketModel[], string[]]>([
    [
      '"TR" and "TR " apart, no category under "TransferTo", unknown ones appended',
      [
        t('1', 'Inspection', 'TR'),
        t('2', 'Design', 'TR '),
        t('3', '', '', 'Eng. Sami'),
        t('4', 'Supervision', 'Safety'),
        t('5', 'Inspection', 'Drawing differences'),
        t('6', 'Design', 'TR'),
      ],
      [
        'Inspection',
        'TR',
        'Drawing differences',
        'Design',
        'TR',
        'TR ',
        'TransferTo',
        'Eng. Sami',
        'Supervision',
        'Safety',
      ],
    ],
    [
      'only Design tickets: nothing of the other categories',
      [t('7', 'Design', 'RD5')],
      ['Design', 'RD5'],
    ],
  ])('groups by category and degree: %s', async (_case, tickets, expected) => {
    await storeTickets(tickets);
    show();

    await waitFor(() => expect(titles()).toEqual(expected));
  });

  it('opens a server ticket under its holder; device tickets only tell they cannot be edited', async () => {
    const raisedOffline = ticket({
      TicketID: '2026-12-26 14:05:09.123456',
      DegreeName: 'Note',
      CommentEN: 'Raised here',
      updatedInChace: true,
    });
    // The first two tickets differ only in their id, of nine and ten digits: the first opens, the
    // second is refused as one made on the device.
    await storeTickets([
      t('123456789', 'Inspection', 'Note'),
      t('1234567890', 'Inspection', 'Note'),
      raisedOffline,
    ]);
    show();
    tap(await screen.findByRole('button', { name: 'Note' }));

    // The id box: a local creation time does not fit it.
    expect(row(/Raised here/).textContent).toMatch(/^-Raised here/);
    expect(row(/Comment 1234567890/).textContent).toMatch(/^1234567890Comment/);
    // The mark follows `updatedInChace` and not the kind of id: the ten-digit ticket is refused
    // too, yet carries no mark.
    expect(within(row(/Raised here/)).getByLabelText('Changed on the device')).toBeTruthy();
    expect(within(row(/Comment 1234567890/)).queryByLabelText('Changed on the device')).toBeNull();
    for (const name of [/Comment 1234567890/, /Raised here/]) tap(row(name));
    expect(toasts()).toEqual([
      'Can not edit this ticket after it is added',
      'Can not edit this ticket after it is added',
    ]);
    expect(routes()).toHaveLength(1);

    // The space at the end of the pattern keeps it from matching 1234567890.
    tap(row(/Comment 123456789 /));
    await waitFor(() =>
      expect(routes()[1]).toEqual(['TicketsDetailsScreen', true, '123456789', 'R-55', '10']),
    );
    // An edit stored through the shared holder shows in the list at once.
    const edited = t('123456789', 'Inspection', 'Note');
    edited.CommentEN = 'Edited offline';
    edited.updatedInChace = true;
    // The holder is set by now, because the details page has been built. Going through it, and not
    // through the box directly, is what lets the list learn of the edit.
    await act(() => detailsHolder!.updateTicketModelInHive('R-55', edited));
    act(() => appNavigator().pop());
    await waitFor(() =>
      expect(within(row(/Edited offline/)).getByLabelText('Changed on the device')).toBeTruthy(),
    );
  });

  it('opens the new ticket with the stage, then reloads the list whatever came of it', async () => {
    // A stored but empty list is a valid answer: the text appears without an error.
    await storeTickets([]);
    show();
    expect(await screen.findByText('No tickets')).toBeTruthy();

    tap(screen.getByRole('button', { name: 'Add ticket' }));
    await waitFor(() => expect(routes()).toHaveLength(2));
    expect(routes()[1]).toEqual([
      'AddTicketScreen',
      'R-55',
      'Foundations',
      'R-55',
      '10',
      '812',
      true,
    ]);
    // Written while the new ticket page is open, which then closes without a result; the list can
    // show ticket 42 only by reading the box again.
    await storeTickets([t('42', 'Inspection', 'TR')]);
    act(() => appNavigator().pop());
    await waitFor(() => expect(titles()).toEqual(['Inspection', 'TR']));
  });

  it('shows "Error" over "No tickets" for a project without a stored list', async () => {
    // Nothing is stored for "R-55" here, unlike the empty list above, and that difference is what
    // brings up the dialog.
    show();

    const dialog = within(await screen.findByRole('dialog', { name: 'Error' }));
    expect(dialog.getByText('something wrong happend')).toBeTruthy();
    expect(screen.getByText('No tickets')).toBeTruthy();
  });
});
