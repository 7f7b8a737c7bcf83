// Single saves into boxes of questions, timed where they run: the bench's page and its Worker
// both use these, on the files port of their context.
import { questionRecord, questionRecords } from '../../bench/support/question_records';
import type { QuestionData } from '../../src/modules/add_report/models/question_data';
import { QuestionsAdapter } from '../../src/modules/add_report/models/question_data';
import { BoxStore, DATA_EXTENSION, type Box } from '../../src/platform/box_store';
import type { Files } from '../../src/platform/files';

export type QuestionsBox = Box<QuestionData>;

/** A store in `directory` emptied first, holding a box of `records` questions under each name. */
export async function filledStore(
  files: Files,
  directory: string,
  boxes: Record<string, number>,
): Promise<BoxStore> {
  await files.remove(directory);
  const store = new BoxStore(files, undefined, { write: () => undefined });
  store.init(directory);
  store.registerAdapter(new QuestionsAdapter());
  for (const [name, records] of Object.entries(boxes)) {
    await (await store.openBox<QuestionData>(name)).addAll(questionRecords(records));
  }
  return store;
}

/**
 * The time of one of `runs` awaited calls of `run` made one after the other, in milliseconds:
 * timed together, since a page's clock counts in tenths of a millisecond.
 */
export async function timeEach(runs: number, run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < runs; i++) await run();
  return (performance.now() - start) / runs;
}

/** The time of one of `puts` awaited puts of new records (the keys are 0 to length - 1). */
export const putTime = (box: QuestionsBox, puts: number) =>
  timeEach(puts, () => box.put(box.length, questionRecord(box.length)));

export const dataFile = (directory: string, box: QuestionsBox) =>
  `${directory}/${box.name.toLowerCase()}.${DATA_EXTENSION}`;

/**
 * The time of the put that compacts the box: a tenth of its records is replaced in one go,
 * then one at a time until a put leaves the data file smaller than it was.
 */
export async function compactingPut(
  files: Files,
  directory: string,
  box: QuestionsBox,
): Promise<number> {
  const data = dataFile(directory, box);
  const tenth = Math.floor(box.length / 10);
  await Promise.all(Array.from({ length: tenth }, (_, key) => box.put(key, questionRecord(key))));
  for (let key = tenth; key < box.length; key++) {
    const before = await files.size(data);
    const start = performance.now();
    await box.put(key, questionRecord(key));
    const took = performance.now() - start;
    if ((await files.size(data)) < before) return took;
  }
  throw new Error(`No put compacted ${box.name}`);
}
