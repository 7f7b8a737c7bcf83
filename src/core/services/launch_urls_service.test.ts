/*
 * Checks which link LaunchUrlsService hands to the links port, in which mode, and what happens
 * when nothing can open it. Before each test the chat host is set and a device that opens any link
 * is installed. A test that needs another device or host replaces it before calling the service,
 * which reads both at the time of the call. The recorded requests and log lines are then compared
 * as whole lists, so an extra request or line fails the test too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingLinks } from '../../platform/links/memory';
import { memoryLog, type MemoryLog } from '../../platform/log/memory';
import { setPlatform } from '../../platform/platform';
import { testPlatform } from '../../test_setup/test_platform';
import { configureBuildSettings } from '../constants/build_settings';
import { LaunchUrlsService } from './launch_urls_service';

let links: RecordingLinks;
let log: MemoryLog;

/**
 * The predicate decides which links the device can open. Links, log and platform are replaced
 * together, so the assertions read the same recorders that the service writes to.
 */
function useDevice(openable: (url: string) => boolean = () => true): void {
  links = new RecordingLinks(openable);
  log = memoryLog();
  setPlatform(testPlatform({ links, log }));
}

beforeEach(() => {
  // The build settings outlive a test and one test changes the host, so it is set again each time.
  configureBuildSettings({ chatHost: 'wa.me' });
  useDevice();
});

describe('launchCall', () => {
  // A "0" is added only when the number starts with neither "0" nor "+": 501234567 becomes
  // 0501234567. A number starting with "00" counts as starting with "0" and is dialled as written.
  it.each([
    ['0501234567', 'tel:0501234567'],
    ['501234567', 'tel:0501234567'],
    ['+966501234567', 'tel:+966501234567'],
    ['00966501234567', 'tel:00966501234567'],
  ])('dials %j as %j and logs the link', async (number, link) => {
    await new LaunchUrlsService().launchCall(number);
    expect(links.requests).toEqual([{ url: link, mode: 'external' }]);
    expect(log.lines).toEqual([link]);
  });
});

describe('launchWhatsApp', () => {
  // "+" and "00" mark a number that already has its country code: 0044201234567 loses "00" and
  // becomes +44201234567. National numbers lose one leading "0", if present, and get 966. A stray
  // "+" inside the number is dropped, as the last row shows.
  it.each([
    ['+966501234567', '/+966501234567'],
    ['00966501234567', '/+966501234567'],
    ['0501234567', '/+966501234567'],
    ['501234567', '/+966501234567'],
    ['+971501234567', '/+971501234567'],
    ['0044201234567', '/+44201234567'],
    ['+9665012+34567', '/+966501234567'],
  ])('chats with %j at the path %j', async (number, path) => {
    await new LaunchUrlsService().launchWhatsApp(number);
    expect(links.requests).toEqual([{ url: `https://wa.me${path}`, mode: 'external' }]);
  });

  it('uses the chat host of the build', async () => {
    // Overrides the host from beforeEach; the new value counts because the link is put together at
    // the time of the call.
    configureBuildSettings({ chatHost: 'chat.example.com' });
    await new LaunchUrlsService().launchWhatsApp('0501234567');
    expect(links.requests[0].url).toBe('https://chat.example.com/+966501234567');
  });
});

describe('launchBrowesr and launchFileDownload', () => {
  it('open the link unchanged, in an external application unless told otherwise', async () => {
    const service = new LaunchUrlsService();
    await service.launchBrowesr('https://veltrana.com/report?id=7');
    await service.launchFileDownload('https://veltrana.com/a.pdf');
    await service.launchFileDownload('https://veltrana.com/b.pdf', 'inAppWebView');
    expect(links.requests).toEqual([
      { url: 'https://veltrana.com/report?id=7', mode: 'external' },
      { url: 'https://veltrana.com/a.pdf', mode: 'external' },
      { url: 'https://veltrana.com/b.pdf', mode: 'inAppWebView' },
    ]);
  });

  it.each([
    ['launchBrowesr', (url: string) => new LaunchUrlsService().launchBrowesr(url)],
    ['launchFileDownload', (url: string) => new LaunchUrlsService().launchFileDownload(url)],
  ])(
    '%s fails with "Could not launch " and the link when nothing can open it',
    async (_name, launch) => {
      useDevice(() => false);
      // Given an Error object, toThrow compares the message, so the full text with the link is
      // checked.
      await expect(launch('market://details?id=x')).rejects.toThrow(
        new Error('Could not launch market://details?id=x'),
      );
      // A link that cannot be opened is refused before open is called, hence no request at all.
      expect(links.requests).toEqual([]);
    },
  );
});

describe('launchEmail', () => {
  it('opens a mail link with an empty subject in the default mode', async () => {
    await new LaunchUrlsService().launchEmail('eng.one@veltrana.com');
    expect(links.requests).toEqual([
      { url: 'mailto:eng.one@veltrana.com?subject=', mode: 'platformDefault' },
    ]);
    // The log line belongs to the failure path alone; a successful open returns before it.
    expect(log.lines).toEqual([]);
  });

  it('completes and only logs when no mail application is installed', async () => {
    // Refuses mail links only. Unlike the browser methods, launchEmail must resolve here and leave
    // just a log line.
    useDevice((url) => !url.startsWith('mailto:'));
    await expect(new LaunchUrlsService().launchEmail('eng.one@veltrana.com')).resolves.toBe(
      undefined,
    );
    expect(links.requests).toEqual([]);
    expect(log.lines).toEqual(['Could not launch email']);
  });

  it('keeps an address from adding fields to the link', async () => {
    // "?", "=" and "&" are percent-encoded while "@" is restored, so the whole input stays in the
    // address part and the only query field is the empty subject.
    await new LaunchUrlsService().launchEmail('a@b.com?cc=x@evil.com&body=hi');
    expect(links.requests[0].url).toBe('mailto:a@b.com%3Fcc%3Dx@evil.com%26body%3Dhi?subject=');
  });
});
