// The data files of the twenty boxes, written in Node with the app's own store and adapters.
import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { HIVE_ADAPTERS } from '../../src/app/hive_adapters.ts';
import { HIVE_BOXES } from '../../src/core/services/hive_helper.ts';
import { BoxStore, DATA_EXTENSION } from '../../src/platform/box_store/index.ts';
import { temporaryNodeFiles } from '../../src/platform/files/node.ts';

/** File name and bytes of every box's data file; boxes without records get an empty file. */
export type StoreFiles = Array<[name: string, bytes: Uint8Array]>;

export async function storeFilesWith(records: Record<string, unknown[]>): Promise<StoreFiles> {
  const unknownBox = Object.keys(records).find((name) => !HIVE_BOXES.includes(name));
  if (unknownBox) throw new Error(`${unknownBox} is not a box the app opens at start`);

  const { files, root } = await temporaryNodeFiles();
  const directory = join(root, 'documents');
  const store = new BoxStore(files, undefined, { write: () => undefined });
  try {
    store.init(directory);
    for (const adapter of HIVE_ADAPTERS) store.registerAdapter(adapter);
    for (const name of HIVE_BOXES) {
      const box = await store.openBox(name);
      await box.addAll(records[name] ?? []);
    }
    await store.close();
    const names = (await readdir(directory)).filter((name) => name.endsWith(`.${DATA_EXTENSION}`));
    return await Promise.all(
      names
        .sort()
        .map(async (name): Promise<[string, Uint8Array]> => [
          name,
          new Uint8Array(await readFile(join(directory, name))),
        ]),
    );
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}
