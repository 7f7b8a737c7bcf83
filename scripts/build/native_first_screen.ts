// Capacitor's hook after `npx cap copy` (and `sync`): the Android shell's copy of index.html is
// marked to draw the splash. The shell serves the app's files from the device and runs no
// service worker, so nothing else would tell its document that a session is stored, and a
// signed-in start would show the sign-in form until the app's code replaced it.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { markedForSplash } from '../../src/app/first_screen_marks.ts';

/** Marks the copy the hook's environment names; the file marked, or none for another shell. */
export async function markNativeDocument(env: NodeJS.ProcessEnv): Promise<string | undefined> {
  if (env.CAPACITOR_PLATFORM_NAME !== 'android') return undefined;
  const root = env.CAPACITOR_ROOT_DIR;
  if (!root) throw new Error('CAPACITOR_ROOT_DIR is not set: run this as the Capacitor hook');
  const config = JSON.parse(env.CAPACITOR_CONFIG ?? '{}') as { android?: { path?: string } };
  const platformDir = config.android?.path ?? 'android';
  const file = join(root, platformDir, 'app', 'src', 'main', 'assets', 'public', 'index.html');
  await writeFile(file, markedForSplash(await readFile(file, 'utf8')));
  return file;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const marked = await markNativeDocument(process.env);
  if (marked) console.log(`The Android shell's document draws the splash: ${marked}`);
}
