// Single saves in a page, driven by bench/box_puts.bench.ts: puts into a small and a large box,
// the put that compacts a box here and in a Worker, and a put into IndexedDB beside them.
import { questionRecord, questionRecords } from '../../bench/support/question_records';
import { webFiles } from '../../src/platform/files/web';
import {
  compactingPut,
  dataFile,
  filledStore,
  putTime,
  timeEach,
  type QuestionsBox,
} from './box_puts';
import type { WorkerPutsRequest } from './bench_box_puts_worker';

export interface PutsRound {
  small: number;
  large: number;
  indexedDb: number;
  compactingInPage: number;
  compactingInWorker: number;
}

export interface PutsSizes {
  small: number;
  large: number;
  compacted: number;
}

const DIRECTORY = '/documents/page-puts';

let boxes: { small: QuestionsBox; large: QuestionsBox; compacted: QuestionsBox };
let database: IDBDatabase;
const worker = new Worker(new URL('./bench_box_puts_worker.ts', import.meta.url), {
  type: 'module',
});

function askWorker<R>(request: WorkerPutsRequest): Promise<R> {
  return new Promise((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<R>) => resolve(event.data);
    worker.onerror = (event) => reject(new Error(event.message));
    worker.postMessage(request);
  });
}

function done(request: IDBRequest | IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    if (request instanceof IDBTransaction) request.oncomplete = () => resolve();
    else request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
}

/** A database of `records` questions, as IndexedDB clones them, in one store keyed as the box. */
async function filledDatabase(records: number): Promise<IDBDatabase> {
  await done(indexedDB.deleteDatabase('puts'));
  const opening = indexedDB.open('puts', 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore('questions');
  await done(opening);
  const transaction = opening.result.transaction('questions', 'readwrite');
  questionRecords(records).forEach((record, key) =>
    transaction.objectStore('questions').put(record, key),
  );
  await done(transaction);
  return opening.result;
}

let nextDatabaseKey = 0;

/** An awaited put of a new question into the database: its own transaction, completed. */
async function indexedDbPut(): Promise<void> {
  const key = nextDatabaseKey++;
  const transaction = database.transaction('questions', 'readwrite');
  transaction.objectStore('questions').put(questionRecord(key), key);
  await done(transaction);
}

const bench = {
  async fill(sizes: PutsSizes): Promise<void> {
    const store = await filledStore(webFiles, DIRECTORY, {
      SMALL: sizes.small,
      LARGE: sizes.large,
      COMPACTED: sizes.compacted,
    });
    boxes = {
      small: store.box('SMALL'),
      large: store.box('LARGE'),
      compacted: store.box('COMPACTED'),
    };
    database = await filledDatabase(sizes.large);
    nextDatabaseKey = sizes.large;
    await askWorker({ fill: sizes.compacted });
  },
  /** The file sizes of the boxes, in bytes. */
  async fileSizes(): Promise<PutsSizes> {
    const size = (box: QuestionsBox) => webFiles.size(dataFile(DIRECTORY, box));
    return {
      small: await size(boxes.small),
      large: await size(boxes.large),
      compacted: await size(boxes.compacted),
    };
  },
  /** One round; `largeFirst` turns the order of the two boxes, so that neither always goes first. */
  async round(puts: number, largeFirst: boolean): Promise<PutsRound> {
    const [first, second] = largeFirst ? [boxes.large, boxes.small] : [boxes.small, boxes.large];
    const times = new Map([
      [first, await putTime(first, puts)],
      [second, await putTime(second, puts)],
    ]);
    return {
      small: times.get(boxes.small)!,
      large: times.get(boxes.large)!,
      indexedDb: await timeEach(puts, indexedDbPut),
      compactingInPage: await compactingPut(webFiles, DIRECTORY, boxes.compacted),
      compactingInWorker: await askWorker('compactingPut'),
    };
  },
};

Object.assign(window, { putsBench: bench });
document.title = 'ready';
