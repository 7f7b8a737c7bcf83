/*
 * Checks that a photo handed back after a restart lands in the saved draft of the question that
 * waits for it, and that otherwise nothing is kept and a log line says why. `restarted` writes a
 * draft, reopens the store and registers the listener on fresh pickers, which each case then uses
 * to restore an image. The listener's work is not awaited by anyone, so the cases poll the draft
 * or the log.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuestionsCubit } from '../modules/add_report/cubit/questions_cubit';
import { RecordingImages } from '../platform/images/memory';
import { platform } from '../platform/platform';
import { FixturePickers } from '../platform/pickers/memory';
import { questionsDraftOf } from '../shared/stores/questions_drafts';
import { answerStoreForEachTest } from '../test_setup/answer_test_bed';
import { withTestPorts } from '../test_setup/test_platform';
import { keepRestoredPhotos } from './restored_photos';

const bed = answerStoreForEachTest();
/**
 * Differs from the raw bytes of `photo`, so a match proves the images port's result was stored,
 * not the camera's file.
 */
const BOUNDED = new Uint8Array([0xff, 0xd8, 1, 2, 0xff, 0xd9]);
const photo = { name: 'IMG_20261227.jpg', bytes: new TextEncoder().encode('raw camera bytes') };

/** The app, ended while a photo question's camera was open, starts again and listens. */
async function restarted(awaiting: boolean) {
  const cubit = new QuestionsCubit();
  await cubit.keepDraftOf('812', '3');
  if (awaiting) await cubit.awaitPhotoFor('1034');
  await bed().reopen();
  const pickers = new FixturePickers();
  withTestPorts({ pickers, images: new RecordingImages(BOUNDED) });
  // Comes after `withTestPorts`, because it subscribes to whichever pickers the platform holds at
  // that moment.
  keepRestoredPhotos();
  return pickers;
}

describe('keepRestoredPhotos', () => {
  it('keeps the photo bounded and hands it to the question whose camera was open', async () => {
    const pickers = await restarted(true);
    pickers.restore(photo);

    await vi.waitFor(async () =>
      expect((await questionsDraftOf('812', '3'))?.photoAwaited).toBe(''),
    );
    const [path] = (await questionsDraftOf('812', '3'))!.photosTaken.get('1034')!;
    expect(await platform().files.readAll(path)).toEqual(BOUNDED);
  });

  it.each<[string, boolean, typeof photo | Error, string]>([
    ['no question waits for one', false, photo, 'A photo came back that no question waits for'],
    [
      'the photo cannot be read',
      true,
      new Error('gone from the cache'),
      'The photo that came back was not kept: Error: gone from the cache',
    ],
  ])('keeps nothing and logs it when %s', async (_case, awaiting, image, logged) => {
    const pickers = await restarted(awaiting);
    pickers.restore(image);

    // The log line is the last step on both paths, so the photo count read after it is final.
    await vi.waitFor(() => expect(bed().store.log.text()).toContain(logged));
    expect((await questionsDraftOf('812', '3'))?.photosTaken.size ?? 0).toBe(0);
  });
});
