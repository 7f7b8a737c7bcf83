import { spawn } from 'node:child_process';
import type { DiagnosticLog } from '../log';
import type { BackgroundScheduler, PeriodicTask, TaskExecutor } from './index';
import { runBody } from './run_body';
import { PeriodicRuns, realTiming, type RunEnded, type RunTiming } from './periodic_runs';

export interface ProcessRun {
  success: boolean;
  exitCode: number | null;
  stdout: string;
  stderr: string;
}

/**
 * Runs the background entry once as a process of its own: node --import tsx <entry> <task name>.
 * Aborting `kill` ends it at once with SIGKILL, as the system ends an app; the run then has no
 * exit code.
 */
export function runBackgroundProcess(
  entry: string,
  taskName: string,
  env: NodeJS.ProcessEnv = process.env,
  kill?: AbortSignal,
): Promise<ProcessRun> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', entry, taskName], {
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      signal: kill,
      killSignal: 'SIGKILL',
    });
    let stdout = '';
    let stderr = '';
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => (stdout += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
    child.once('error', (error) => {
      if (error.name !== 'AbortError') reject(error);
    });
    child.once('close', (exitCode) =>
      resolve({ success: exitCode === 0, exitCode, stdout, stderr }),
    );
  });
}

export interface NodeScheduler extends BackgroundScheduler {
  onRunEnded(listener: (run: RunEnded) => void): () => void;
  stop(): void;
}

/** Node's scheduler (tools and tests): each run is a new process; Node is taken as connected. */
export function createNodeScheduler(options: {
  entry: string;
  log: DiagnosticLog;
  env?: NodeJS.ProcessEnv;
  timing?: (task: PeriodicTask) => RunTiming;
}): NodeScheduler {
  const due = new Map<string, number>();
  const runs = new PeriodicRuns({
    due: { get: (name) => due.get(name), set: (name, dueAt) => due.set(name, dueAt) },
    timing: options.timing ?? realTiming,
    run: async (task) =>
      (await runBackgroundProcess(options.entry, task.taskName, options.env)).success,
    whenConnected: async () => {},
    log: options.log,
  });
  return {
    initialize: async () => {},
    registerPeriodicTask: async (task) => runs.register(task),
    onRunEnded: (listener) => runs.onRunEnded(listener),
    stop: () => runs.stop(),
  };
}

/** The executor of a background process: one run, its outcome in the exit code (0 for success). */
export function createNodeTaskExecutor(log: DiagnosticLog): TaskExecutor {
  return {
    executeTask(body) {
      void runBody(body, process.argv[2] ?? '', null, log).then((success) => {
        process.exitCode = success ? 0 : 1;
      });
    },
  };
}
