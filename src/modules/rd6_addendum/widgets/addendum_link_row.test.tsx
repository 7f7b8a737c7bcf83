/*
 * Checks what the link row logs and tells the user when opening or copying the link fails, and
 * when copying works. Platform ports are replaced with fakes before rendering, a button is clicked
 * by its name, and then the log, the toasts or the fake clipboard are read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Clipboard } from '../../../platform/clipboard';
import { RecordingLinks } from '../../../platform/links/memory';
import { toastHost } from '../../../platform/ui/toast_host';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { renderApp, uiTestPlatform } from '../../../test_setup/ui_test_kit';
import { AddendumLinkRow } from './addendum_link_row';

const link = 'https://addenda.veltrana.test/rd6/24';

function Home() {
  return <AddendumLinkRow context={useScreenContext()} link={link} />;
}

const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

// The toast host is shared by the tests in this module, so a toast left over would show up in the
// next test's exact list.
afterEach(() => {
  for (const toast of toastHost.current) toastHost.dismiss(toast.id);
});

describe('AddendumLinkRow', () => {
  it.each([
    [
      'Rd6 Addendum Link',
      'a link nothing can open',
      { links: new RecordingLinks(() => false) },
      `Could not launch ${link}`,
      [`Could not launch ${link}`],
    ],
    [
      'Copy link',
      'a clipboard that refuses',
      { clipboard: { writeText: () => Promise.reject(new Error('denied')) } },
      'denied',
      [],
    ],
  ])(
    '%s with %s is logged; only a link that cannot open is told',
    async (button, _case, ports, why, told) => {
      const { log } = uiTestPlatform(ports);
      renderApp(<Home />);
      tap(button);
      // The click handler's promise settles after the click returns; this empty async act lets it
      // finish before the checks.
      await act(async () => {});
      expect(log.text()).toContain(why);
      expect(toastHost.current.map((toast) => toast.text)).toEqual(told);
    },
  );

  it('says the link is copied once the clipboard holds it', async () => {
    // The fake keeps the written text on itself, so the test can compare it with the link.
    const clipboard: Clipboard & { text?: string } = {
      writeText: async (text) => {
        clipboard.text = text;
      },
    };
    uiTestPlatform({ clipboard });
    renderApp(<Home />);
    tap('Copy link');
    await act(async () => {});
    expect(clipboard.text).toBe(link);
    expect(screen.getByText('Link copied to clipboard')).toBeTruthy();
  });
});
