// The RD6 answer upload of a large stage: 300 records, 40 of them with a 500 KB photo, sent by
// SendRd6Answers against a plain multipart POST (fetch + FormData) of the same fields and bytes
// to the same local back end, in the same run.
import { readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { startLocalBackend } from '../local-backend/server.ts';
import { demoUsers } from '../local-backend/users.ts';
import { configureBuildSettings } from '../src/core/constants/build_settings.ts';
import { MySharedPreferences } from '../src/core/utils/my_shared_preferences.ts';
import { baseName } from '../src/platform/files/index.ts';
import { temporaryNodeFiles } from '../src/platform/files/node.ts';
import { memoryCredentials } from '../src/platform/credentials/memory.ts';
import { nodeHttp } from '../src/platform/http/node.ts';
import { setPlatform, type Platform } from '../src/platform/platform.ts';
import { nodePreferences } from '../src/platform/preferences/node.ts';
import { screenContextOf } from '../src/platform/ui/screen_context.ts';
import { StackNavigator } from '../src/platform/ui/stack_navigator.ts';
import { toastHost } from '../src/platform/ui/toast_host.ts';
import { RD6PreparedAnswer } from '../src/shared/apis/rd6_prepared_answer.ts';
import { rd6UploadFields } from '../src/shared/apis/rd6_upload_fields.ts';
import { REPORT_ANSWERS, SendRd6Answers } from '../src/shared/apis/send_rd6_answers.ts';
import { median, ratioSpread, roundRatios, time } from './support/timing.ts';

const RECORDS = 300;
/**
 * The first 40 of the 300 records carry a photo. At 512,000 bytes each, one send holds 20,480,000
 * bytes of file data.
 */
const FILES = 40;
const FILE_BYTES = 500 * 1024;
const ROUNDS = 11;
/**
 * These rounds run in full, but their times are dropped.
 */
const WARM_UP = 2;
const GOAL = 1.2;

/**
 * Records 0 to 39 (QID 1000 to 1039) each take the path at their own index, so `paths` needs at
 * least FILES entries; records 40 to 299 are Arabic text answers.
 */
function records(paths: string[]): RD6PreparedAnswer[] {
  return Array.from({ length: RECORDS }, (_, i) =>
    i < FILES
      ? new RD6PreparedAnswer({ QID: String(1000 + i), Type: 'File', File: paths[i] })
      : new RD6PreparedAnswer({ QID: String(1000 + i), Type: 'Text', Answer: `إجابة ${i}` }),
  );
}

export default async function rd6UploadBench(): Promise<void> {
  const backend = await startLocalBackend();
  const { files, root } = await temporaryNodeFiles();
  // The cast through `unknown` turns off the compiler's check for missing members: code under the
  // bench that starts using another part of the platform finds it undefined at run time.
  setPlatform({
    files,
    http: nodeHttp,
    preferences: nodePreferences(join(root, 'preferences.json')),
    credentials: memoryCredentials(),
    log: { write: () => undefined },
  } as unknown as Platform);
  configureBuildSettings({ baseUrl: backend.url, documentsSite: backend.url });
  try {
    const { reply } = demoUsers[0];
    await MySharedPreferences.init();
    await MySharedPreferences.setToken(reply.Token);
    await MySharedPreferences.setUserID(reply.UserID);
    await MySharedPreferences.setUserRoleID(reply.UserRoleID);
    const paths: string[] = [];
    for (let i = 0; i < FILES; i++) {
      const path = join(root, `photo-${i}.jpg`);
      // Each photo is filled with its own index as the byte value, so no two files have the same
      // content.
      await writeFile(path, new Uint8Array(FILE_BYTES).fill(i));
      paths.push(path);
    }
    const answers = records(paths);
    const context = screenContextOf(new StackNavigator(), null);
    const url = backend.url + REPORT_ANSWERS;

    const plainPost = async () => {
      // The form is built and the files are read again on every call, so both count in the plain
      // side's time.
      const { fields, files: parts } = rd6UploadFields('812', answers);
      const form = new FormData();
      for (const [name, value] of fields) form.append(name, value);
      for (const part of parts) {
        form.append(part.field, new Blob([await readFile(part.path)]), baseName(part.path));
      }
      const response = await fetch(url, { method: 'POST', body: form });
      if (!response.ok) throw new Error(`Status ${response.status}`);
      // Reading the body keeps the clock running until the whole reply has arrived.
      await response.json();
    };
    const ourSend = async () => {
      const answer = await new SendRd6Answers().send(answers, context, '812');
      // The send reports a failure in its result, so it is thrown here; otherwise a failed upload
      // would be timed as a good one.
      if (answer.error) throw new Error(answer.message);
      for (const toast of toastHost.current) toastHost.dismiss(toast.id);
    };

    const ours: number[] = [];
    const plain: number[] = [];
    // Rounds 0 and 1 warm up, one with each side first, and rounds 2 to 12 count. Odd rounds time
    // the plain post first, and `reverse()` puts the pair back in the order sent, posted.
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      // Taken in turns, so neither side always runs after the other's garbage.
      const [sent, posted] =
        round % 2 === 0
          ? [await time(ourSend), await time(plainPost)]
          : [await time(plainPost), await time(ourSend)].reverse();
      // Awaited after both timings, so its cost falls in neither, and placed before the warm-up
      // check so that those rounds are reset too.
      await backend.control.reset();
      if (round < WARM_UP) continue;
      // Both lists grow together, so one index means the same round in each.
      ours.push(sent);
      plain.push(posted);
    }
    console.log(
      `RD6 upload: ${ratioSpread(roundRatios(ours, plain))} a plain multipart POST ` +
        `(${median(ours).toFixed(1)} ms against ${median(plain).toFixed(1)} ms, ${RECORDS} records ` +
        `with ${FILES} files of ${FILE_BYTES / 1024} KB, median and range of ${ROUNDS} rounds; goal <= ${GOAL})`,
    );
  } finally {
    // Reached also when a send throws, so a failed run still closes the server and removes the
    // photos.
    await backend.close();
    await rm(root, { recursive: true, force: true });
  }
}
