import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { isPreferenceValue, type PreferencesStore, type PreferenceValue } from './index';

/** Writes to one file queue up here, whichever handle makes them. */
const queues = new Map<string, Promise<unknown>>();
let temporaryCount = 0;

/**
 * Preferences in one JSON file. Each write reads the file again and changes only its own key,
 * so two handles (the app and a background run) do not undo each other's values.
 */
export function nodePreferences(filePath: string): PreferencesStore {
  const queued = () => queues.get(filePath) ?? Promise.resolve();

  async function read(): Promise<Record<string, PreferenceValue>> {
    let text: string;
    try {
      text = await readFile(filePath, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return {};
      throw error;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      throw new Error(`The preferences file ${filePath} is not valid JSON: ${String(error)}`, {
        cause: error,
      });
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new Error(`The preferences file ${filePath} does not hold an object`);
    }
    const values = parsed as Record<string, unknown>;
    for (const [key, value] of Object.entries(values)) {
      if (!isPreferenceValue(value)) {
        throw new Error(`The preferences file ${filePath} holds an unusable value under "${key}"`);
      }
    }
    return values as Record<string, PreferenceValue>;
  }

  function change(apply: (values: Record<string, PreferenceValue>) => void): Promise<void> {
    const run = queued().then(async () => {
      const values = await read();
      apply(values);
      await mkdir(dirname(filePath), { recursive: true });
      // Written beside and renamed over, so a crash never leaves half a file.
      const temporary = `${filePath}.${process.pid}.${++temporaryCount}.tmp`;
      await writeFile(temporary, JSON.stringify(values));
      await rename(temporary, filePath);
    });
    queues.set(
      filePath,
      run.catch(() => undefined),
    );
    return run;
  }

  return {
    async loadAll() {
      await queued();
      return new Map(Object.entries(await read()));
    },
    set: (key, value) =>
      change((values) => {
        values[key] = value;
      }),
    remove: (key) =>
      change((values) => {
        delete values[key];
      }),
  };
}
