// Opens the store in a Worker (whose files are written through sync access handles).
import { BoxStore } from '../../src/platform/box_store';
import { webFiles } from '../../src/platform/files/web';
import { contents, storeOn } from './store_contents';

// Each message opens the store in the directory it names and is answered with the contents read
// back after both writes, or with only the error's name.
self.onmessage = async (event: MessageEvent<{ directory: string }>) => {
  const store = storeOn(new BoxStore(webFiles), event.data.directory);
  try {
    const mixed = await store.openBox('MIXEDBOX');
    await mixed.put('worker', 'was here');
    await (await store.openBox('REFILLEDBOX')).replaceAll(['by the worker']);
    const found = await contents(store);
    // Closed before the reply goes out, so `opened: true` also tells the page that this Worker has
    // let the store go.
    await store.close();
    const syncAccess = 'createSyncAccessHandle' in FileSystemFileHandle.prototype;
    postMessage({ opened: true, syncAccess, contents: found });
  } catch (error) {
    postMessage({ opened: false, error: (error as Error).name });
  }
};
