import type { DiagnosticLog } from '../log';
import type { PeriodicTask } from './index';

/** When each task is due next, in milliseconds since the epoch; kept where the runs may outlive a page. */
export interface DueTimes {
  get(uniqueName: string): number | undefined;
  set(uniqueName: string, dueAt: number): void;
}

export interface RunTiming {
  initialDelayMs: number;
  frequencyMs: number;
}

/** The registered intervals as they stand. */
export function realTiming(task: PeriodicTask): RunTiming {
  return {
    initialDelayMs: task.initialDelaySeconds * 1000,
    frequencyMs: task.frequencySeconds * 1000,
  };
}

export interface RunEnded {
  taskName: string;
  success: boolean;
}

export interface PeriodicRunsOptions {
  due: DueTimes;
  timing: (task: PeriodicTask) => RunTiming;
  /** Starts one run in its own context and tells whether it succeeded. */
  run(task: PeriodicTask): Promise<boolean>;
  /** Resolves once a network connection is there. */
  whenConnected(): Promise<void>;
  log: DiagnosticLog;
}

/**
 * The timing both the browser's and Node's schedulers share: one task per unique name, the
 * first run after the initial delay, then one run per period, never two at once. A registered
 * task keeps its due time when it is registered again, also from another page.
 */
export class PeriodicRuns {
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<(run: RunEnded) => void>();

  constructor(private readonly options: PeriodicRunsOptions) {}

  register(task: PeriodicTask): void {
    if (this.timers.has(task.uniqueName)) return;
    let dueAt = this.options.due.get(task.uniqueName);
    if (dueAt === undefined) {
      dueAt = Date.now() + this.options.timing(task).initialDelayMs;
      this.options.due.set(task.uniqueName, dueAt);
    }
    this.arm(task, dueAt);
  }

  onRunEnded(listener: (run: RunEnded) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  stop(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  private claim(task: PeriodicTask): void {
    this.options.due.set(task.uniqueName, Date.now() + this.options.timing(task).frequencyMs);
  }

  private arm(task: PeriodicTask, dueAt: number): void {
    this.timers.set(
      task.uniqueName,
      setTimeout(() => void this.fire(task), Math.max(0, dueAt - Date.now())),
    );
  }

  private async fire(task: PeriodicTask): Promise<void> {
    // Another page may have run the task meanwhile and moved its due time on.
    const dueAt = this.options.due.get(task.uniqueName);
    if (dueAt !== undefined && dueAt > Date.now()) {
      this.arm(task, dueAt);
      return;
    }
    // Taken before waiting, so other pages leave this run alone; the period starts with the run.
    this.claim(task);
    await this.options.whenConnected();
    this.claim(task);
    let success = false;
    try {
      success = await this.options.run(task);
    } catch (error) {
      this.options.log.write(`The background run of ${task.taskName} failed: ${String(error)}`);
    }
    for (const listener of [...this.listeners]) listener({ taskName: task.taskName, success });
    if (this.timers.has(task.uniqueName)) this.arm(task, this.options.due.get(task.uniqueName)!);
  }
}
