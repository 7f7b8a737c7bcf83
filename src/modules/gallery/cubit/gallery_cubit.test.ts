import { rm } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { joinPath, type Files } from '../../../platform/files';
import { temporaryNodeFiles } from '../../../platform/files/node';
import { RecordingImages } from '../../../platform/images/memory';
import { FakeLocation } from '../../../platform/location/memory';
import { memoryLog } from '../../../platform/log/memory';
import { setPlatform } from '../../../platform/platform';
import { FixturePickers } from '../../../platform/pickers/memory';
import { testPlatform } from '../../../test_setup/test_platform';
import { captureFileName } from './capture_file_name';
import { GalleryCubit } from './gallery_cubit';
import { GalleryLoadedFaild, GalleryLoadedSuccess } from './gallery_state';

let files: Files;
let root: string;
let pickers: FixturePickers;
let location: FakeLocation;
/**
 * The bytes are no real image; the tests look at names and states, not at picture content.
 */
const photo = { name: 'camera.jpg', bytes: new Uint8Array([1, 2, 3]) };

beforeEach(async () => {
  ({ files, root } = await temporaryNodeFiles());
  pickers = new FixturePickers();
  location = new FakeLocation({ position: { latitude: 24.7, longitude: 46 } });
  setPlatform(
    testPlatform({ files, pickers, location, images: new RecordingImages(), log: memoryLog() }),
  );
});
// One test fakes the date, so the real clock is put back here even when that test fails. With
// "force", a root that is already gone is no error.
afterEach(async () => {
  vi.useRealTimers();
  await rm(root, { recursive: true, force: true });
});

/**
 * Builds the path the same way as the cubit does, so a change to the folder layout there has to be
 * repeated here.
 */
const folderOf = async (referenceNo: string) =>
  joinPath(await files.externalDirectory(), 'Gallery', referenceNo);
const names = (cubit: GalleryCubit) => cubit.imageFiles.map((path) => path.split('/').at(-1));

describe('the gallery folder', () => {
  it('is made on the first load and lists only ".jpg" and ".png", case-sensitively', async () => {
    const cubit = new GalleryCubit();
    await cubit.loadImages('R-55');
    expect(await files.exists(await folderOf('R-55'))).toBe(true);
    expect(cubit.imageFiles).toEqual([]);
    // Six files go in and two come out: "c.JPG" fails the case-sensitive suffix test, and
    // "f.png.txt" contains ".png" but does not end with it.
    for (const name of ['a.jpg', 'b.png', 'c.JPG', 'd.jpeg', 'e.pdf', 'f.png.txt']) {
      await files.writeAll(joinPath(await folderOf('R-55'), name), new Uint8Array([1]));
    }
    await cubit.loadImages('R-55');
    expect(names(cubit).sort()).toEqual(['a.jpg', 'b.png']);
    expect(cubit.state).toBeInstanceOf(GalleryLoadedSuccess);
    // The last path does not exist; it has to be skipped without stopping the deletion or the
    // reload after it.
    await cubit.deleteSelectedImages([...cubit.imageFiles, '/nowhere/x.jpg'], 'R-55');
    expect(cubit.imageFiles).toEqual([]);
  });

  it('reports a failed load with its text', async () => {
    // Only the listing fails; the folder is still looked up and made through the real files.
    setPlatform(
      testPlatform({
        files: { ...files, list: () => Promise.reject(new Error('storage unavailable')) },
        log: memoryLog(),
      }),
    );
    const cubit = new GalleryCubit();
    await cubit.loadImages('R-55');
    expect(cubit.state).toEqual(new GalleryLoadedFaild('storage unavailable'));
  });
});

describe('a capture', () => {
  it('is named by place and local time and never replaces an earlier one', async () => {
    // Only Date is faked, so the awaited file work keeps its normal timers. The clock stands
    // still, which makes the three captures share one second.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March and the name reads "2024-3-5_9-7-3".
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 3));
    const cubit = new GalleryCubit();
    pickers.images.push(photo, photo, photo);
    await cubit.pickImageFromCamera('R-55');
    await cubit.pickImageFromCamera('R-55');
    // A failing location must not lose the photo. The place becomes "UnknownLocation", which gives
    // a new base name and hence no "_3".
    location.currentPosition = () => Promise.reject(new Error('no fix'));
    await cubit.pickImageFromCamera('R-55');
    expect(names(cubit).sort()).toEqual([
      'IMG_Lat24.7_Lon46.0_2024-3-5_9-7-3.jpg',
      'IMG_Lat24.7_Lon46.0_2024-3-5_9-7-3_2.jpg',
      'IMG_UnknownLocation_2024-3-5_9-7-3.jpg',
    ]);
  });

  // With no photo queued the picker returns nothing, yet the cubit still reloads, so the state
  // ends as loaded instead of staying at loading.
  it('changes nothing when cancelled', async () => {
    const cubit = new GalleryCubit();
    await cubit.pickImageFromCamera('R-55');
    expect(cubit.imageFiles).toEqual([]);
    expect(cubit.state).toBeInstanceOf(GalleryLoadedSuccess);
  });

  // The text "1e-7" has no point but has an exponent, so it is kept without an added ".0".
  it.each([
    [{ latitude: -0.5, longitude: 1e-7 }, 'IMG_Lat-0.5_Lon1e-7_2024-12-31_23-59-59.jpg'],
    [
      { latitude: 21.4225, longitude: 39.8262 },
      'IMG_Lat21.4225_Lon39.8262_2024-12-31_23-59-59.jpg',
    ],
  ])('writes %j in the shortest form', (position, name) => {
    expect(captureFileName(position, new Date(2024, 11, 31, 23, 59, 59), () => false)).toBe(name);
  });
});
