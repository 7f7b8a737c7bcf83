// The store on the Origin Private File System of a page, driven by e2e/store_opfs.test.ts.
import { BoxStore } from '../../src/platform/box_store';
import { webFiles } from '../../src/platform/files/web';
import { contents, fill, storeOn } from './store_contents';

/**
 * Gives a test functions that run the box store and the raw file port in the page and return
 * values it can compare. Writing and reading each use a store of their own, so what is read must
 * have come from the files. One store can be held open across calls while another is tried in a
 * worker. The remaining functions issue file calls together, without waiting in between, to show
 * in what order they take effect.
 */
let held: BoxStore | undefined;

const harness = {
  async write(directory: string) {
    const store = storeOn(new BoxStore(webFiles), directory);
    await fill(store);
    const written = await contents(store);
    await store.close();
    return written;
  },
  async read(directory: string) {
    const store = storeOn(new BoxStore(webFiles), directory);
    const found = await contents(store);
    await store.close();
    return found;
  },
  async hold(directory: string) {
    held = storeOn(new BoxStore(webFiles), directory);
    await held.openBox('MIXEDBOX');
  },
  async release() {
    await held?.close();
  },
  /** Puts `size` bytes under `key` into the held store's MIXEDBOX: what came of it, and whether the box has it. */
  async putIntoHeld(key: string, size: number) {
    const box = held!.box('MIXEDBOX');
    const outcome = await box.put(key, new Uint8Array(size)).then(
      () => 'saved',
      (error: Error) => error.name,
    );
    return { outcome, inBox: box.containsKey(key) };
  },
  async openInWorker(directory: string) {
    const worker = new Worker(new URL('./store_worker.ts', import.meta.url), { type: 'module' });
    try {
      return await new Promise((resolve, reject) => {
        worker.onmessage = (event) => resolve(event.data);
        worker.onerror = (event) => reject(new Error(event.message));
        worker.postMessage({ directory });
      });
    } finally {
      worker.terminate();
    }
  },
  /** Appends made in one turn, read back. */
  async appendInOneTurn(path: string) {
    await webFiles.makeDirectory(path.slice(0, path.lastIndexOf('/')));
    await Promise.all(
      ['a', 'b', 'c'].map((t) => webFiles.append(path, new TextEncoder().encode(t))),
    );
    await webFiles.truncate(path, 2);
    await webFiles.append(path, new TextEncoder().encode('d'));
    return new TextDecoder().decode(await webFiles.readAll(path));
  },
  /** What removing each path gives (error name or "removed"), and what the folder then holds. */
  async removeEach(folder: string, paths: string[]) {
    await webFiles.makeDirectory(folder);
    await webFiles.writeAll(`${folder}/kept.txt`, new TextEncoder().encode('kept'));
    const outcomes: string[] = [];
    for (const path of paths) {
      outcomes.push(
        await webFiles.remove(path).then(
          () => 'removed',
          (e: Error) => e.name,
        ),
      );
    }
    return { outcomes, left: await webFiles.list(folder) };
  },
  /** Calls on several files made in one turn, and what they left. */
  async callsOnSeveralFiles(directory: string) {
    const bytes = (text: string) => new TextEncoder().encode(text);
    const read = async (name: string) =>
      new TextDecoder().decode(await webFiles.readAll(`${directory}/${name}`));
    await webFiles.makeDirectory(directory);
    const [, , , , , listed] = await Promise.all([
      webFiles.writeAll(`${directory}/a`, bytes('1')),
      webFiles.append(`${directory}/b`, bytes('x')),
      webFiles.append(`${directory}/a`, bytes('2')),
      webFiles.rename(`${directory}/a`, `${directory}/c`),
      webFiles.append(`${directory}/b`, bytes('y')),
      webFiles.list(directory),
      webFiles.append(`${directory}/c`, bytes('3')),
    ]);
    return { listed: listed.sort(), b: await read('b'), c: await read('c') };
  },
  names: (directory: string) => webFiles.list(directory),
};

Object.assign(window, { storeHarness: harness });
