import { backgroundTaskBody } from './background_task_body';
import { platform } from '../platform/platform';

/** The entry of every background run: hands the task body to the scheduler's executor. */
export function callbackDispatcher(): void {
  // The body needs neither the task name nor input data: there is one task.
  platform().taskExecutor.executeTask(() => backgroundTaskBody());
}
