import type { DiagnosticLog } from '../log';
import type { TaskBody } from './index';

/** One call of the body; a body that throws counts as a failed run. */
export async function runBody(
  body: TaskBody,
  taskName: string,
  inputData: Record<string, unknown> | null,
  log: DiagnosticLog,
): Promise<boolean> {
  try {
    return await body(taskName, inputData);
  } catch (error) {
    log.write(`The background task ${taskName} failed: ${String(error)}`);
    return false;
  }
}
