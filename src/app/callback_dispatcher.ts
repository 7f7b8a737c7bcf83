import { backgroundTaskBody } from './background_task_body';
import { taskExecutor } from '../platform/scheduler';

/** The entry of every background run: hands the task body to the scheduler's executor. */
export function callbackDispatcher(): void {
  // The body needs neither the task name nor input data: there is one task.
  taskExecutor().executeTask(() => backgroundTaskBody());
}
