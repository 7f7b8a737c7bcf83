/** A task the scheduler runs again and again in a background context of its own. */
export interface PeriodicTask {
  /** The scheduler keeps one task per unique name; registering it again keeps the one there. */
  uniqueName: string;
  taskName: string;
  frequencySeconds: number;
  initialDelaySeconds: number;
  /** "connected": a run waits for a working network connection. */
  networkType: 'connected';
}

/** The app's side of the operating system's background-task scheduler. */
export interface BackgroundScheduler {
  /** Readies the scheduler; its runs start the background entry it was set up with. */
  initialize(options: { isInDebugMode: boolean }): Promise<void>;
  registerPeriodicTask(task: PeriodicTask): Promise<void>;
}

/** The work of one run: the task name and input data in, true for success. */
export type TaskBody = (
  taskName: string,
  inputData: Record<string, unknown> | null,
) => Promise<boolean>;

/** The background context's side: what runs when the scheduler starts it. */
export interface TaskExecutor {
  /** Hands the body to the scheduler, which calls it once per run. */
  executeTask(body: TaskBody): void;
}
