/*
 * Covers three small dialogs through the rendered app: the add-or-list choice, the call-or-chat
 * choice and the payment link row. Each group opens its dialog over a home screen, taps by button
 * name or on the barrier, and then checks the routes, the recorded links or shares, the log or the
 * toast. Fake ports passed to the test platform stand for the device, so a test can make one
 * refuse or delay its answer. Results that arrive through promises need an awaited act before they
 * are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Clipboard } from '../../platform/clipboard';
import { RecordingLinks } from '../../platform/links/memory';
import { memoryLog } from '../../platform/log/memory';
import { RecordingShare } from '../../platform/share/memory';
import { page } from '../../platform/ui/page';
import { appNavigator } from '../../platform/ui/root_container';
import { screenContextOf } from '../../platform/ui/screen_context';
import { toastHost } from '../../platform/ui/toast_host';
import { renderApp, uiTestPlatform } from '../../test_setup/ui_test_kit';
import { canAddDialog } from './can_add_dialog';
import { showCommunicationDialog } from './communication_dialog';
import { showCustomDialog } from './custom_dialog';
import { paymentDialogData } from './payment_dialog_data';

const routeNames = () => appNavigator().routes.map((r) => r.page.name);
/**
 * Made anew at each call, because the navigator exists only once a test has rendered the app.
 */
const rootContext = () => screenContextOf(appNavigator(), null);
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * A route's element carries its page name, so the same helper taps outside whichever dialog is
 * named.
 */
const tapBarrier = (route: string) =>
  act(() => fireEvent.click(document.querySelector(`[data-route="${route}"]`)!));

afterEach(() => {
  // The toast host is shared by the tests in this module, so a leftover "Copied" could upset a
  // later check that no such toast is shown.
  for (const toast of toastHost.current) toastHost.dismiss(toast.id);
  vi.restoreAllMocks();
});

describe('canAddDialog', () => {
  const addPage = page('AddTicketScreen', [], () => <p>Add</p>);
  const listPage = page('TicketsScreen', [], () => <p>List</p>);

  // Set by open and read inside the callbacks of the table below. The table is built before a test
  // runs, when this is still undefined, so its rows must hold functions and not the button itself.
  let backButton: ReturnType<typeof uiTestPlatform>['backButton'];

  function open() {
    ({ backButton } = uiTestPlatform());
    renderApp(<p>Home</p>);
    act(() =>
      canAddDialog(rootContext(), 'assets/icons/tickets.svg', [addPage, listPage], 'tickets'),
    );
  }

  it.each([
    ['ADD', 'AddTicketScreen'],
    ['TICKETS', 'TicketsScreen'],
  ])('%s closes the dialog and opens its page', (label, pushed) => {
    open();
    tap(label);
    expect(routeNames()).toEqual(['home', pushed]);
  });

  it('shows the list button with its icon at 18, tinted white', () => {
    open();
    // Found by its asset path, which shows that the path given to canAddDialog reaches the icon.
    const icon = document.querySelector<HTMLElement>('[data-asset="assets/icons/tickets.svg"]')!;
    expect([icon.style.width, icon.style.height, icon.style.backgroundColor]).toEqual([
      '18px',
      '18px',
      'white',
    ]);
  });

  it.each([
    ['a tap outside the buttons', async () => tapBarrier('canAddDialog')],
    ['the back action', async () => backButton.press()],
  ])('closes on %s', async (_name, close) => {
    open();
    await close();
    expect(routeNames()).toEqual(['home']);
  });
});

describe('showCommunicationDialog', () => {
  it('calls or opens the chat without closing, and completes when tapped outside', async () => {
    const links = new RecordingLinks();
    uiTestPlatform({ links });
    renderApp(<p>Home</p>);
    let done = false;
    // The void keeps the callback from returning a promise, so act stays synchronous. The flag
    // then shows later whether the dialog's promise has completed.
    act(() => void showCommunicationDialog(rootContext(), '512345678').then(() => (done = true)));
    tap('CALL');
    tap('WHATSAPP');
    await act(async () => {});
    // The number 512345678 becomes 0512345678 for the call, and the chat link carries it as
    // +966512345678.
    expect(links.requests.map((r) => r.url)).toEqual([
      'tel:0512345678',
      expect.stringContaining('+966512345678'),
    ]);
    expect(routeNames()).toEqual(['home', 'showCommunicationDialog']);
    expect(done).toBe(false);
    tapBarrier('showCommunicationDialog');
    // An empty awaited act lets pending promise callbacks run; without it the flag would be
    // checked before the dialog's promise had reported back.
    await act(async () => {});
    expect(done).toBe(true);
  });
});

describe('paymentDialogData', () => {
  const link = 'https://pay.example.com/invoice/42?ref=1';

  function open(ports: Parameters<typeof uiTestPlatform>[0]) {
    uiTestPlatform(ports);
    renderApp(<p>Home</p>);
    const context = rootContext();
    act(
      () =>
        void showCustomDialog(context, link, 'Payment', {
          dialogType: 'success',
          body: paymentDialogData(context, link),
        }),
    );
  }

  // Each row replaces one port with a failing one and names the text expected in the log.
  // RecordingLinks takes a function that answers whether a link can be opened, here always false.
  it.each([
    [
      'Open',
      'a link nothing can open',
      { links: new RecordingLinks(() => false) },
      `Could not launch ${link}`,
    ],
    [
      'Copy',
      'a clipboard that refuses',
      { clipboard: { writeText: () => Promise.reject(new Error('denied')) } },
      'denied',
    ],
    [
      'Share',
      'a share sheet that fails',
      { share: { shareText: () => Promise.reject(new Error('gone')) } },
      'gone',
    ],
  ])('%s with %s only logs it', async (button, _case, ports, logged) => {
    const log = memoryLog();
    // The log is added after the row's ports, so the test reads the very log that the failing
    // action writes to.
    open({ ...ports, log });
    tap(button);
    await act(async () => {});
    expect(log.text()).toContain(logged);
    expect(screen.queryByText('Copied')).toBeNull();
    expect(routeNames()).toEqual(['home', 'CustomDialog']);
  });

  it('shows "Copied" only once the clipboard holds the link', async () => {
    // Holds the pending write's completion, so the test decides when the clipboard succeeds and
    // can look at the screen before that moment.
    let finish!: () => void;
    const clipboard: Clipboard & { text?: string } = {
      writeText: (text) =>
        new Promise((resolve) => {
          finish = () => {
            clipboard.text = text;
            resolve();
          };
        }),
    };
    // The first check happens while the write is still pending and must find no toast. Only after
    // finish has stored the text and resolved the promise may "Copied" appear.
    open({ clipboard });
    tap('Copy');
    await act(async () => {});
    expect(screen.queryByText('Copied')).toBeNull();
    await act(async () => finish());
    expect(clipboard.text).toBe(link);
    expect(screen.getByText('Copied')).toBeTruthy();
  });

  it('opens the link in an external application', async () => {
    const links = new RecordingLinks();
    open({ links });
    tap('Open');
    await act(async () => {});
    expect(links.requests).toEqual([{ url: link, mode: 'external' }]);
  });

  it('shares the link anchored at the share button', async () => {
    const share = new RecordingShare();
    open({ share });
    const shareButton = screen.getByRole('button', { name: 'Share' });
    // Needs a function expression, not an arrow, because the fake has to know through "this" which
    // element is being measured.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      // Only the Share button is given a left of 100, and top is one more, so the expected anchor
      // of x 100 and y 101 can't come from another element, which would give 0 and 1.
      const at = this === shareButton ? 100 : 0;
      return { left: at, top: at + 1, width: 40, height: 40 } as DOMRect;
    });
    tap('Share');
    await act(async () => {});
    expect(share.shared).toEqual([
      { text: link, anchor: { x: 100, y: 101, width: 40, height: 40 } },
    ]);
  });
});
