/// <reference lib="webworker" />
// The Worker that does a page's OPFS work (see worker_files.ts).
import { createOpfsFiles } from './opfs_files';
import type { FilesCall, FilesReply } from './worker_files';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const files = createOpfsFiles();

// Each call joins its file's queue before the next message is read, so the page's order holds.
scope.onmessage = (event: MessageEvent<FilesCall>) => {
  const { id, method, args } = event.data;
  const run = files[method] as (...args: readonly unknown[]) => Promise<unknown>;
  run(...args).then(
    (value) => {
      const reply: FilesReply = { id, value };
      scope.postMessage(reply, value instanceof Uint8Array ? [value.buffer] : []);
    },
    (error: unknown) => {
      try {
        scope.postMessage({ id, error } satisfies FilesReply);
      } catch {
        // Not every error can be cloned; its text can.
        scope.postMessage({ id, error: new Error(String(error)) } satisfies FilesReply);
      }
    },
  );
};
