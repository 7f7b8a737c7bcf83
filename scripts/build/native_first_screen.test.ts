/*
 * Runs the Capacitor hook's function on a throwaway project folder and reads back the index.html
 * it should mark or leave alone. Each test calls `copiedShell` first, which sets the shared `root`
 * that the environment and the cleanup use.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { SPLASH_MARK } from '../../src/app/first_screen_marks';
import { markNativeDocument } from './native_first_screen';

const DOCUMENT = '<!doctype html>\n<html lang="en"><head></head><body></body></html>';
let root: string;

afterEach(() => rm(root, { recursive: true, force: true }));

async function copiedShell(platformDir: string): Promise<string> {
  root = await mkdtemp(join(tmpdir(), 'native-first-screen-'));
  const folder = join(root, platformDir, 'app', 'src', 'main', 'assets', 'public');
  await mkdir(folder, { recursive: true });
  await writeFile(join(folder, 'index.html'), DOCUMENT);
  return join(folder, 'index.html');
}

describe('the Capacitor hook after a copy', () => {
  it.each([
    ['the default folder', 'android', undefined],
    [
      'the folder the configuration names',
      'shells/android',
      { android: { path: 'shells/android' } },
    ],
  ])(
    'marks the Android copy in %s to draw the splash, once however often it runs',
    async (_, dir, config) => {
      const file = await copiedShell(dir);
      // With no configuration the member stays undefined, and the hook falls back to the folder
      // android.
      const env = {
        CAPACITOR_PLATFORM_NAME: 'android',
        CAPACITOR_ROOT_DIR: root,
        CAPACITOR_CONFIG: config && JSON.stringify(config),
      };
      expect(await markNativeDocument(env)).toBe(file);
      await markNativeDocument(env);
      // The expected text holds the mark once, so a second run that added it again would fail
      // here.
      expect(await readFile(file, 'utf8')).toBe(DOCUMENT.replace('<html', `<html ${SPLASH_MARK}`));
    },
  );

  it('leaves the document of any other shell as the web serves it', async () => {
    const file = await copiedShell('ios');
    // Any platform but android returns undefined before a path is built or a file is read.
    expect(
      await markNativeDocument({ CAPACITOR_PLATFORM_NAME: 'ios', CAPACITOR_ROOT_DIR: root }),
    ).toBe(undefined);
    expect(await readFile(file, 'utf8')).toBe(DOCUMENT);
  });
});
