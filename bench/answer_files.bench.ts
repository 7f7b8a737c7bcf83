// The file step of the answer sync: 40 photos of 1 MB sent one after another to the local back
// end, against 40 raw multipart fetches of the same bytes and fields in the same run.
import { readFile } from 'node:fs/promises';
import { startLocalBackend } from '../local-backend/server.ts';
import { demoUsers } from '../local-backend/users.ts';
import { configureBuildSettings } from '../src/core/constants/build_settings.ts';
import { MySharedPreferences } from '../src/core/utils/my_shared_preferences.ts';
import { memoryCredentials } from '../src/platform/credentials/memory.ts';
import { joinPath } from '../src/platform/files/index.ts';
import { temporaryNodeFiles } from '../src/platform/files/node.ts';
import { nodeHttp } from '../src/platform/http/node.ts';
import { setPlatform, type Platform } from '../src/platform/platform.ts';
import { nodePreferences } from '../src/platform/preferences/node.ts';
import { SEND_FILE, SyncAnswersApi } from '../src/shared/apis/sync_answers_api.ts';
import { median, ratioSpread, roundRatios, time } from './support/timing.ts';

const PHOTOS = 40;
/**
 * 1 << 20 is 1,048,576 bytes, so each side sends 41,943,040 bytes of photos per round.
 */
const SIZE = 1 << 20;
const ROUNDS = 5;
/**
 * The loop makes WARM_UP + ROUNDS = 6 passes; pass 0 runs both sides in full, but its times are
 * dropped.
 */
const WARM_UP = 1;
const GOAL = 1.3;

export default async function answerFilesBench(): Promise<void> {
  const backend = await startLocalBackend();
  const { files, root } = await temporaryNodeFiles();
  // The cast hides from the type checker any port that Platform asks for and this object lacks;
  // code reaching for one would find undefined at run time.
  setPlatform({
    files,
    http: nodeHttp,
    preferences: nodePreferences(joinPath(root, 'preferences.json')),
    credentials: memoryCredentials(),
    log: { write: () => undefined },
  } as unknown as Platform);
  configureBuildSettings({ baseUrl: backend.url });
  // One reply fills both the preferences and the raw form's fields, so the two sides start from
  // the same identity.
  const { reply } = demoUsers[0];
  await MySharedPreferences.init();
  await MySharedPreferences.setUserID(reply.UserID);
  await MySharedPreferences.setUserRoleID(reply.UserRoleID);
  await MySharedPreferences.setToken(reply.Token);
  const fields = [
    ['PerUserID', reply.UserID],
    ['PerToken', reply.Token],
    ['PerRoleID', reply.UserRoleID],
    ['PStageID', '812'],
  ];
  const paths: string[] = [];
  for (let i = 0; i < PHOTOS; i++) {
    const path = joinPath(await files.externalDirectory(), 'Pictures', `IMG_${i}.jpg`);
    // Byte `at` of photo `i` is (at * 31 + i) mod 256: photo 2 starts 2, 33, 64. With `i` below
    // 40, no two photos have the same contents.
    const bytes = new Uint8Array(SIZE).map((_, at) => (at * 31 + i) & 0xff);
    await files.makeDirectory(joinPath(await files.externalDirectory(), 'Pictures'));
    await files.writeAll(path, bytes);
    paths.push(path);
  }

  const raw = async () => {
    for (const path of paths) {
      const form = new FormData();
      for (const [name, value] of fields) form.append(name, value);
      // The file is read inside the timed function, so the disk read counts for this side too. The
      // slice keeps what follows the last slash, such as IMG_3.jpg.
      form.append('File', new Blob([await readFile(path)]), path.slice(path.lastIndexOf('/') + 1));
      const answer = await fetch(backend.url + SEND_FILE, { method: 'POST', body: form });
      // Reading the body to its end keeps the whole exchange inside the timing and finishes it
      // before the next photo starts.
      await answer.arrayBuffer();
    }
  };
  const ours: number[] = [];
  const plain: number[] = [];
  try {
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      const sent = await time(async () => {
        const outcome = await new SyncAnswersApi().uploadFiles(paths, '812');
        // An upload with any other outcome ends the bench, so a quick failure can't enter the
        // figures as a quick upload.
        if (outcome.kind !== 'uploaded') throw new Error(`The files did not go: ${outcome.kind}`);
      });
      const fetched = await time(raw);
      // Stands after both timings, so its cost is in neither, and before the `continue`, so the
      // warm-up round gets it as well.
      await backend.control.reset();
      if (round < WARM_UP) continue;
      ours.push(sent);
      plain.push(fetched);
    }
  } finally {
    await backend.close();
  }
  console.log(
    `answer files: ${ratioSpread(roundRatios(ours, plain))} raw multipart fetches ` +
      `(${median(ours).toFixed(0)} ms against ${median(plain).toFixed(0)} ms, ${PHOTOS} photos ` +
      `of 1 MB, median and range of ${ROUNDS} rounds; goal <= ${GOAL})`,
  );
}
