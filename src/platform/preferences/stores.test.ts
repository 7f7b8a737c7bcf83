/*
 * Holds the JSON-file store and the IndexedDB store to the same expectations, so that either can
 * stand in for the other. Each case takes an opener whose calls yield separate handles on the same
 * data, which is how persistence and overlapping writers are checked. A second group covers file
 * content that cannot be read as preferences.
 */
import { IDBFactory } from 'fake-indexeddb';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PreferencesStore } from './index';
import { nodePreferences } from './node';
import { webPreferences } from './web';

/**
 * Assigned only in beforeEach, so the table below must read it inside the opener and not while the
 * table is being built.
 */
let directory: string;
beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'veltrana-store-'));
});
afterEach(() => rm(directory, { recursive: true, force: true, maxRetries: 5 }));

/** Two handles on one underlying store, as the app and a background run have. */
const implementations: Array<[string, () => () => PreferencesStore]> = [
  ['a JSON file (Node)', () => () => nodePreferences(join(directory, 'p.json'))],
  [
    'IndexedDB (browser)',
    () => {
      // Created once per opener, outside the returned function. A factory per handle would give
      // every handle an empty database of its own.
      const factory = new IDBFactory();
      return () => webPreferences({ factory });
    },
  ],
];

describe.each(implementations)('preferences in %s', (_name, makeOpener) => {
  it('keeps texts, flags and lists and gives them to a later handle', async () => {
    const open = makeOpener();
    const first = open();
    await first.set('key_last_name', 'الحربي');
    await first.set('isAppTerminated', false);
    await first.set('registerPeriodicTasks', ['12', '3']);
    await first.set('key_email', 'old');
    await first.remove('key_email');

    expect(await open().loadAll()).toEqual(
      new Map<string, unknown>([
        ['isAppTerminated', false],
        ['key_last_name', 'الحربي'],
        ['registerPeriodicTasks', ['12', '3']],
      ]),
    );
  });

  it('lets two handles write different keys without undoing each other', async () => {
    const open = makeOpener();
    const app = open();
    const background = open();
    // Both handles load before either writes. A store that saved its whole loaded copy would then
    // drop the key written by the other.
    await app.loadAll();
    await background.loadAll();
    await Promise.all([
      app.set('isAppTerminated', true),
      background.set('registerPeriodicTasks', []),
    ]);
    expect([...(await open().loadAll()).keys()].sort()).toEqual([
      'isAppTerminated',
      'registerPeriodicTasks',
    ]);
  });
});

describe('preferences in a JSON file', () => {
  it.each([
    ['not JSON', '{"key_is_logIn": tru'],
    ['not an object', '["a"]'],
    ['a value of another kind', '{"key_user_id": 5}'],
  ])('fail clearly on a file that is %s and leave it as it was', async (_case, content) => {
    const file = join(directory, 'p.json');
    await writeFile(file, content);
    const store = nodePreferences(file);
    await expect(store.loadAll()).rejects.toThrow(/preferences file/);
    // Writing must fail as well: starting from an empty map would overwrite the unreadable
    // content, which the last expectation rules out.
    await expect(store.set('key_is_logIn', true)).rejects.toThrow(/preferences file/);
    expect(await readFile(file, 'utf8')).toBe(content);
  });
});
