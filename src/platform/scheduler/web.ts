import type { DiagnosticLog } from '../log';
import type { BackgroundScheduler, PeriodicTask, TaskExecutor } from './index';
import { runBody } from './run_body';
import {
  PeriodicRuns,
  realTiming,
  type DueTimes,
  type RunEnded,
  type RunTiming,
} from './periodic_runs';

/** What the page and a run's Worker say to each other. */
type FromWorker = { type: 'ready' } | { type: 'done'; success: boolean };
type ToWorker = { type: 'run'; taskName: string; inputData: null };

export interface WebScheduler extends BackgroundScheduler {
  onRunEnded(listener: (run: RunEnded) => void): () => void;
}

/** Due times in the origin's local storage, so a reload or a second page keeps the schedule. */
function storedDueTimes(storage: Storage): DueTimes {
  const key = (uniqueName: string) => `veltrana-scheduler:${uniqueName}`;
  return {
    get(uniqueName) {
      const value = Number(storage.getItem(key(uniqueName)));
      return Number.isFinite(value) && value > 0 ? value : undefined;
    },
    set: (uniqueName, dueAt) => storage.setItem(key(uniqueName), String(dueAt)),
  };
}

function whenOnline(): Promise<void> {
  if (navigator.onLine) return Promise.resolve();
  return new Promise((resolve) =>
    globalThis.addEventListener('online', () => resolve(), { once: true }),
  );
}

/** One run in a fresh Worker, which shares no memory with the page; it ends with the run. */
function runInWorker(startWorker: () => Worker, task: PeriodicTask): Promise<boolean> {
  const worker = startWorker();
  return new Promise<boolean>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<FromWorker>) => {
      if (event.data.type === 'ready') {
        worker.postMessage({
          type: 'run',
          taskName: task.taskName,
          inputData: null,
        } satisfies ToWorker);
      } else {
        resolve(event.data.success);
      }
    };
    worker.onerror = (event) => reject(new Error(event.message || 'The background Worker failed'));
  }).finally(() => worker.terminate());
}

/**
 * The browser's scheduler: each run of a task starts the background Worker while a page of
 * the app is open. `timing` shortens the intervals for tests; the app keeps the registered ones.
 */
export function createWebScheduler(options: {
  startWorker: () => Worker;
  log: DiagnosticLog;
  timing?: (task: PeriodicTask) => RunTiming;
  storage?: Storage;
}): WebScheduler {
  const runs = new PeriodicRuns({
    due: storedDueTimes(options.storage ?? localStorage),
    timing: options.timing ?? realTiming,
    run: (task) => runInWorker(options.startWorker, task),
    whenConnected: whenOnline,
    log: options.log,
  });
  return {
    // Nothing to ready: the Worker's script is the entry.
    initialize: async () => {},
    registerPeriodicTask: async (task) => runs.register(task),
    onRunEnded: (listener) => runs.onRunEnded(listener),
  };
}

/** What a dedicated Worker's global scope offers (not in the DOM typings). */
interface WorkerScope {
  onmessage: ((event: MessageEvent<ToWorker>) => void) | null;
  postMessage(message: FromWorker): void;
}

/** The executor inside the run's Worker: it waits for the page's word, runs the body once and reports. */
export function createWorkerTaskExecutor(log: DiagnosticLog): TaskExecutor {
  return {
    executeTask(body) {
      const scope = globalThis as unknown as WorkerScope;
      scope.onmessage = async (event) => {
        if (event.data?.type !== 'run') return;
        const success = await runBody(body, event.data.taskName, event.data.inputData, log);
        scope.postMessage({ type: 'done', success });
      };
      scope.postMessage({ type: 'ready' });
    },
  };
}
