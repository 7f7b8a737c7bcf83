import type { ReplySplitter, SplitAnswer, SplitReply, SplitRequest } from './index';

interface Waiting {
  resolve: (split: SplitReply) => void;
  reject: (error: Error) => void;
}

/**
 * One Worker, started with the first big reply and kept for the page's life, splits the
 * replies in turn. When it fails, every reply it held fails and the next one starts another.
 */
export function workerReplySplitter(startWorker: () => Worker): ReplySplitter {
  let worker: Worker | undefined;
  let nextId = 0;
  const waiting = new Map<number, Waiting>();

  function failAll(error: Error): void {
    for (const { reject } of waiting.values()) reject(error);
    waiting.clear();
    worker?.terminate();
    worker = undefined;
  }

  function running(): Worker {
    if (worker) return worker;
    const started = startWorker();
    started.onmessage = (event: MessageEvent<SplitAnswer>) => {
      const { id, split } = event.data;
      waiting.get(id)?.resolve(split);
      waiting.delete(id);
    };
    started.onerror = (event) => failAll(new Error(event.message || 'The reply Worker failed'));
    started.onmessageerror = () => failAll(new Error('The reply Worker sent what cannot be read'));
    worker = started;
    return started;
  }

  return {
    split(reply) {
      return new Promise<SplitReply>((resolve, reject) => {
        const id = nextId++;
        waiting.set(id, { resolve, reject });
        // The bytes are copied, not handed over: the reply stays readable here if this fails.
        running().postMessage({ id, reply } satisfies SplitRequest);
      });
    },
  };
}
