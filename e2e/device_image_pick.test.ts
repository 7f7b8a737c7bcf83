/*
 * Drives a harness page in the browser and checks what its three pickers hand back. Each test
 * opens the page, lets a picker button raise the file chooser, answers or cancels it, and then
 * asks window.device for the resulting path, the kept bytes and the log. Because a test begins
 * with a page of its own, an empty log means that nothing was written during the whole test.
 */
import { expect, test, type Page } from '@playwright/test';
import { serveTestPages } from './support/harness_server';

/**
 * The address is asked for inside each test through the returned function, not while the tests are
 * being declared.
 */
const harnessUrl = serveTestPages();

async function open(page: Page): Promise<void> {
  await page.goto(`${harnessUrl()}/device_ports.html`);
  // The end of navigation does not promise that window.device is assigned yet, and every later
  // evaluate call depends on it.
  await page.waitForFunction(() => window.device !== undefined);
}

/** Taps a picker button and answers the browser's file chooser with the given file. */
async function pickWith(
  page: Page,
  button: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait starts before the click and is awaited after it, since a chooser that opened with
  // nobody listening would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.click(button);
  await (await chooser).setFiles(file);
  return page.evaluate(() => window.device.picked());
}

async function read(page: Page, path: string): Promise<Buffer> {
  return Buffer.from(await page.evaluate((p) => window.device.read(p), path), 'base64');
}

/** A kept file lies in a folder of its own under "picked", under its own name made safe. */
function expectSafePath(path: string | null, name: string): asserts path is string {
  // Exactly two segments may follow "picked", the folder and the file name. A null path fails
  // here, which is what lets the signature assert a string.
  expect(path).toMatch(/^\/external\/picked\/[^/]+\/[^/]+$/);
  expect(path).not.toMatch(/, |\[|\]/);
  expect(path!.split('/').at(-1)).toBe(name);
}

test.describe('a picked photo', () => {
  // The longer side shrinks to 1080 and the other follows: 1080 / 4000 = 0.27, and 3000 × 0.27 =
  // 810. With the tag the photo is seen as 3000 × 4000, so the expected pair swaps.
  for (const { source, button, width, height, orientation, bounded } of [
    { source: 'gallery', button: '#pick-gallery', width: 4000, height: 3000, bounded: [1080, 810] },
    { source: 'camera', button: '#pick-camera', width: 3000, height: 4000, bounded: [810, 1080] },
    // A phone photo stored sideways with an orientation tag: it is bounded as it is seen.
    {
      source: 'gallery',
      button: '#pick-gallery',
      width: 4000,
      height: 3000,
      orientation: 6,
      bounded: [810, 1080],
    },
  ]) {
    test(`from the ${source}, ${width} × ${height}${orientation ? ' turned by its tag' : ''}, is kept as a JPEG of at most 1080 × 1080`, async ({
      page,
    }) => {
      await open(page);
      const photo = Buffer.from(
        await page.evaluate(([w, h, o]) => window.device.photo(w, h, o), [
          width,
          height,
          orientation,
        ] as const),
        'base64',
      );
      const path = await pickWith(page, button, {
        name: 'site photo [north], level 2.jpeg',
        mimeType: 'image/jpeg',
        buffer: photo,
      });
      // Each bracket and the comma become one underscore while spaces stay, so "], " turns into
      // "__ ". The extension changes to match the JPEG that is kept.
      expectSafePath(path, 'site photo _north__ level 2.jpg');
      const size = await page.evaluate((p) => window.device.imageSize(p), path);
      expect([size.width, size.height]).toEqual(bounded);
      const kept = await read(page, path);
      // These are the bytes a JPEG stream begins with, so the check rests on the content and not
      // on the file name.
      expect([...kept.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      expect(kept.length).toBeLessThan(photo.length);
      expect(await page.evaluate(() => window.device.log())).toEqual([]);
    });
  }

  test('the camera asks for the rear camera and one image', async ({ page }) => {
    await open(page);
    const chooser = page.waitForEvent('filechooser');
    await page.click('#pick-camera');
    const input = (await chooser).element();
    expect(await input.getAttribute('capture')).toBe('environment');
    expect(await input.getAttribute('accept')).toBe('image/*');
    expect((await chooser).isMultiple()).toBe(false);
  });

  test('a file that is no image gives nothing and logs why', async ({ page }) => {
    await open(page);
    const path = await pickWith(page, '#pick-gallery', {
      name: 'notes.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('not an image'),
    });
    // The name and the MIME type both claim a JPEG; only the bytes are wrong, so the refusal has
    // to come from reading them.
    expect(path).toBeNull();
    const log = await page.evaluate(() => window.device.log());
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^Error picking file: Error: Not a readable image/);
  });
});

test('a picked document is kept unchanged under a safe path', async ({ page }) => {
  await open(page);
  const path = await pickWith(page, '#pick-file', {
    name: 'Drawing [rev 3], final.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 drawing'),
  });
  expectSafePath(path, 'Drawing _rev 3__ final.pdf');
  expect((await read(page, path)).toString()).toBe('%PDF-1.4 drawing');
});

test('a cancelled chooser gives nothing and writes no line', async ({ page }) => {
  await open(page);
  const chooser = page.waitForEvent('filechooser');
  await page.click('#pick-gallery');
  // The event is sent to the input itself, and no file is ever set on it.
  await (await chooser).element().dispatchEvent('cancel');
  expect(await page.evaluate(() => window.device.picked())).toBeNull();
  expect(await page.evaluate(() => window.device.log())).toEqual([]);
});
