// The Worker side of bench_box_puts: the same store code on a Worker's own files port.
import { webFiles } from '../../src/platform/files/web';
import { compactingPut, filledStore, type QuestionsBox } from './box_puts';

export type WorkerPutsRequest = { fill: number } | 'compactingPut';

const DIRECTORY = '/documents/worker-puts';
let box: QuestionsBox | undefined;

self.onmessage = async (event: MessageEvent<WorkerPutsRequest>) => {
  const request = event.data;
  if (request === 'compactingPut') {
    postMessage(await compactingPut(webFiles, DIRECTORY, box!));
  } else {
    const store = await filledStore(webFiles, DIRECTORY, { COMPACTED: request.fill });
    box = store.box('COMPACTED');
    postMessage('filled');
  }
};
