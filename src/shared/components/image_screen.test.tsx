/*
 * Runs the image viewer in a test navigator against real files in a temporary folder, with a fake
 * image decoder that reads the size from the file's text. This lets the tests cover the size
 * limit, unreadable files, paging, closing and two-finger gestures without real pictures. Gestures
 * are sent as pointer events to the dialog, and the outcome is read from the route count, the
 * shown content and the log of file reads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { nodeFiles } from '../../platform/files/node';
import type { Images } from '../../platform/images';
import { setPlatform } from '../../platform/platform';
import { testPlatform } from '../../test_setup/test_platform';
import { imageScreenPage } from './image_screen';
import { renderNavigator } from './navigator_fixture';

// No image codec here: a fixture file holds its pixel size as text ("8192x6000").
const sizeFromText: Images = {
  // "8192x6000" gives width 8192 and height 6000. Text of any other form throws, which plays the
  // part of a file that is not an image.
  async size(bytes) {
    const match = /^(\d+)x(\d+)$/.exec(new TextDecoder().decode(bytes));
    if (!match) throw new Error('not an image');
    return { width: Number(match[1]), height: Number(match[2]) };
  },
  // Rejects, so a test would notice if the viewer began to convert images.
  boundToJpeg: () => Promise.reject(new Error('not used')),
};

let folder: string;
/**
 * Paths in the order they were read, emptied before each test.
 */
let reads: string[];

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'image-screen-'));
  reads = [];
  const files = {
    ...nodeFiles,
    // Logs the path, then delegates to the real read. The spread above makes a copy, so nodeFiles
    // itself stays unchanged.
    readAll: (path: string) => (reads.push(path), nodeFiles.readAll(path)),
  };
  setPlatform(testPlatform({ files, images: sizeFromText }));
  // Vitest runs a function returned from beforeEach after the test, so the folder goes away even
  // when the test fails.
  return () => rm(folder, { recursive: true, force: true });
});

async function fixture(name: string, content: string): Promise<string> {
  const path = join(folder, name);
  await writeFile(path, content);
  return path;
}

const REFUSED = 'Image is too large or invalid';

function viewer() {
  return screen.getByRole('dialog', { name: 'Images' });
}

/**
 * Drags one finger from (200, 400) in two equal moves. The viewer fixes its intent at the first
 * move past the slop, so the halfway point decides the direction and the end point decides whether
 * the drag completes.
 */
function drag(dx: number, dy: number) {
  const target = viewer();
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 200, clientY: 400 });
  fireEvent.pointerMove(target, { pointerId: 1, clientX: 200 + dx / 2, clientY: 400 + dy / 2 });
  fireEvent.pointerMove(target, { pointerId: 1, clientX: 200 + dx, clientY: 400 + dy });
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 200 + dx, clientY: 400 + dy });
}

/**
 * Waits because both the file check and the lazily loaded zoom component finish later.
 */
async function shownImage() {
  await waitFor(() => expect(viewer().querySelector('img')).not.toBeNull());
  expect(screen.queryByText(REFUSED)).toBeNull();
}

describe('ImageScreen', () => {
  // The limit is 8192 pixels a side, inclusive; one pixel more on either side is refused, however
  // small the other side is.
  it.each([
    ['8192x6000', true],
    ['8192x8192', true],
    ['8193x100', false],
    ['100x8193', false],
    ['not an image', false],
  ])('with %s shows the image: %s', async (content, shown) => {
    const { open } = renderNavigator();
    open(imageScreenPage([await fixture('a.png', content)]));
    expect(screen.getByRole('progressbar')).toBeDefined();
    if (shown) await shownImage();
    else expect(await screen.findByText(REFUSED)).toBeDefined();
  });

  it('refuses a file that was deleted', async () => {
    const path = await fixture('gone.png', '100x100');
    await rm(path);
    const { open } = renderNavigator();
    open(imageScreenPage([path]));
    expect(await screen.findByText(REFUSED)).toBeDefined();
  });

  // The second image is too wide on purpose: a refused page must still be possible to page past in
  // both directions.
  it('pages through the images in list order, checking each page again when it comes back', async () => {
    const paths = [
      await fixture('1.png', '10x10'),
      await fixture('2.png', '9000x10'),
      await fixture('3.png', '30x30'),
    ];
    const { open } = renderNavigator();
    open(imageScreenPage(paths));
    await shownImage();
    drag(-200, 10);
    expect(await screen.findByText(REFUSED)).toBeDefined();
    drag(-200, 0);
    await shownImage();
    drag(200, 0);
    expect(await screen.findByText(REFUSED)).toBeDefined();
    // The second path appears twice because returning to a page reads its file afresh.
    expect(reads).toEqual([paths[0], paths[1], paths[2], paths[1]]);
  });

  it('closes with its close button', async () => {
    const { navigator, open } = renderNavigator();
    const closed = open(imageScreenPage([await fixture('a.png', '10x10')]));
    act(() => screen.getByRole('button', { name: 'Close' }).click());
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText('Below')).toBeDefined();
  });

  // With a single image there is no neighbour to turn to, so sideways drags dismiss too. The
  // diagonal case has equal distances, which does not count as sideways, and its length of about
  // 141 passes the 120 needed to close.
  it.each([
    ['down', 0, 200],
    ['up', 0, -200],
    ['sideways past the first page', 200, 0],
    ['sideways past the last page', -200, 0],
    ['diagonally', 100, 100],
  ])('closes when dragged away %s', async (_, dx, dy) => {
    const { navigator, open } = renderNavigator();
    const closed = open(imageScreenPage([await fixture('a.png', '10x10')]));
    await shownImage();
    act(() => drag(dx, dy));
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  // The first finger moves 300 pixels, far enough to close the viewer alone; the second finger
  // going down must have cancelled that drag.
  it('leaves a two-finger gesture to the zoomable view', async () => {
    const { navigator, open } = renderNavigator();
    open(imageScreenPage([await fixture('a.png', '10x10')]));
    await shownImage();
    act(() => {
      fireEvent.pointerDown(viewer(), { pointerId: 1, clientX: 200, clientY: 400 });
      fireEvent.pointerDown(viewer(), { pointerId: 2, clientX: 220, clientY: 420 });
      fireEvent.pointerMove(viewer(), { pointerId: 1, clientX: 200, clientY: 700 });
      fireEvent.pointerUp(viewer(), { pointerId: 1, clientX: 200, clientY: 700 });
    });
    expect(navigator.routes).toHaveLength(2);
  });

  // 60 pixels is well past the slop, so the drag does start, but it is short of the 120 needed to
  // dismiss.
  it('stays open after a short drag', async () => {
    const { navigator, open } = renderNavigator();
    open(imageScreenPage([await fixture('a.png', '10x10')]));
    await shownImage();
    act(() => drag(0, 60));
    expect(navigator.routes).toHaveLength(2);
  });
});
