/*
 * Opens the update dialog through a real navigator and checks its buttons, its resistance to being
 * closed and what happens to the store link. Links, back button and log are in-memory ports set
 * afresh before each test, so a test reads the outcome from them, from the toast host and from the
 * navigator's routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingLinks } from '../platform/links/memory';
import { MemoryBackButton } from '../platform/lifecycle/memory';
import { memoryLog } from '../platform/log/memory';
import { setPlatform } from '../platform/platform';
import { AppNavigator, appNavigator, RootContainer } from '../platform/ui/root_container';
import { useScreenContext } from '../platform/ui/screen_context_view';
import { toastHost } from '../platform/ui/toast_host';
import { VersionModel } from '../shared/controllers/version/version_model';
import { testPlatform } from '../test_setup/test_platform';
import { showUpdateDialog } from './show_update_dialog';

const STORE_LINK = 'https://store.example.com/veltrana';

let links: RecordingLinks;
let backButton: MemoryBackButton;

/**
 * showUpdateDialog needs the screen context of a mounted page, which a hook alone can supply;
 * hence this small page with a button.
 */
function Home({ model }: { model: VersionModel }) {
  const context = useScreenContext();
  return (
    <button type="button" onClick={() => showUpdateDialog(context, model)}>
      check
    </button>
  );
}

async function openDialog(isForce: boolean) {
  const model = new VersionModel('2.0.0', isForce, '', STORE_LINK, 'Version 2 is out');
  render(<RootContainer builder={() => <AppNavigator home={<Home model={model} />} />} />);
  fireEvent.click(screen.getByText('check'));
  // The empty async act lets pending promises settle and React apply their updates before the test
  // looks at the screen.
  await act(async () => {});
}

/**
 * Asks the navigator and not the DOM; the name has to match the one showUpdateDialog pushes.
 */
const dialogShown = () => appNavigator().routes.some((route) => route.page.name === 'UpdateDialog');

beforeEach(() => {
  // Unless a test sets other links, the store link is the one address this port turns down, which
  // leads to the error toast.
  links = new RecordingLinks((url) => url !== STORE_LINK);
  backButton = new MemoryBackButton();
  // The toast host outlives a test, so toasts left by an earlier one would spoil the exact
  // comparisons below.
  for (const toast of toastHost.current) toastHost.dismiss(toast.id);
  setPlatform(testPlatform({ links, backButton, log: memoryLog() }));
});

describe('showUpdateDialog', () => {
  it.each([
    [false, ['Update', 'Cancel']],
    [true, ['Update']],
  ])(
    'forced %s offers %j and neither back nor a tap outside closes it',
    async (isForce, actions) => {
      await openDialog(isForce);
      expect(screen.getByText('Update Available')).toBeTruthy();
      expect(screen.getByText('Version 2 is out')).toBeTruthy();
      // The name filter keeps the page's own 'check' button out of the comparison, and the list
      // also fixes the order of the actions.
      expect(
        screen.getAllByRole('button', { name: /Update|Cancel/ }).map((b) => b.textContent),
      ).toEqual(actions);

      await act(async () => backButton.press());
      // The barrier is reached as the dialog's direct parent, so an extra wrapper between them
      // would make this click miss it.
      const barrier = screen.getByRole('alertdialog').parentElement!;
      fireEvent.click(barrier);
      expect(dialogShown()).toBe(true);
    },
  );

  it('closes on "Cancel"', async () => {
    await openDialog(false);
    fireEvent.click(screen.getByText('Cancel'));
    expect(dialogShown()).toBe(false);
  });

  it('tells a store link that cannot be opened in an error toast and stays open', async () => {
    await openDialog(true);
    fireEvent.click(screen.getByText('Update'));
    await act(async () => {});
    expect(toastHost.current.map((t) => [t.kind, t.text])).toEqual([
      ['error', `Could not launch ${STORE_LINK}`],
    ]);
    expect(dialogShown()).toBe(true);
  });

  it('opens the store link in another application', async () => {
    links = new RecordingLinks();
    // Set before anything renders, so the dialog works with links that have no refusal rule.
    setPlatform(testPlatform({ links, backButton, log: memoryLog() }));
    await openDialog(false);
    fireEvent.click(screen.getByText('Update'));
    await act(async () => {});
    expect(links.requests).toEqual([{ url: STORE_LINK, mode: 'external' }]);
    expect(toastHost.current).toEqual([]);
    expect(dialogShown()).toBe(true);
  });
});
