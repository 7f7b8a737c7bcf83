// The box store against JSON with one file read or write, on the same records in the same run.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { QuestionData } from '../src/modules/add_report/models/question_data.ts';
import { QuestionsAdapter } from '../src/modules/add_report/models/question_data.ts';
import { BoxStore } from '../src/platform/box_store/index.ts';
import { nodeFiles } from '../src/platform/files/node.ts';
import { questionRecords } from './support/question_records.ts';
import { median, ratioSpread, roundRatios, time } from './support/timing.ts';

const RECORDS = 100_000;
const ROUNDS = 5;
const GOAL = 2;

/**
 * Called twice a round on the same directory. The second store is a new object with no box open,
 * so its openBox has to work from what the first one left in the directory.
 */
function storeOn(directory: string): BoxStore {
  const store = new BoxStore(nodeFiles, undefined, { write: () => undefined });
  store.init(directory);
  store.registerAdapter(new QuestionsAdapter());
  return store;
}

export default async function boxStoreBench(): Promise<void> {
  const records = questionRecords(RECORDS);
  const root = await mkdtemp(join(tmpdir(), 'box-bench-'));
  const jsonPath = join(root, 'questions.json');
  const times = {
    addAll: [] as number[],
    json: [] as number[],
    open: [] as number[],
    parse: [] as number[],
  };
  try {
    for (let round = 0; round <= ROUNDS; round++) {
      // A directory of its own per round keeps addAll from meeting the records of an earlier
      // round; the JSON file is simply overwritten.
      const directory = join(root, `store${round}`);
      let store = storeOn(directory);
      const box = await store.openBox<QuestionData>('QUESTIONSBOX');
      const addAll = await time(() => box.addAll(records));
      // Awaited before the second store starts on the same directory, and kept out of the timer,
      // so closing counts in neither addAll nor open.
      await store.close();
      // JSON.stringify runs inside the callback, so the figure covers making the text as well as
      // writing it.
      const json = await time(() => writeFile(jsonPath, JSON.stringify(records)));

      store = storeOn(directory);
      const open = await time(() => store.openBox('QUESTIONSBOX'));
      await store.close();
      const parse = await time(async () => JSON.parse(await readFile(jsonPath, 'utf8')));

      // Rounds run from 0 to ROUNDS inclusive, six passes of which five are kept, so the four
      // lists stay equally long and index `i` means the same round in each.
      if (round === 0) continue; // warm-up
      times.addAll.push(addAll);
      times.json.push(json);
      times.open.push(open);
      times.parse.push(parse);
    }
  } finally {
    await rm(root, { recursive: true, force: true });
  }
  const line = (what: string, ours: number[], theirs: number[], reference: string) => {
    console.log(
      `${what}: ${ratioSpread(roundRatios(ours, theirs))} ${reference} (${median(ours).toFixed(0)} ms against ` +
        `${median(theirs).toFixed(0)} ms, ${RECORDS} QuestionData, median and range of ${ROUNDS} rounds; goal <= ${GOAL})`,
    );
  };
  line('addAll', times.addAll, times.json, 'JSON.stringify + one file write');
  line('open', times.open, times.parse, 'one file read + JSON.parse');
}
