import { platform } from '../../platform/platform';
import { errorText } from './error_text';

/** A rejection handler for work a screen starts and does not wait for: the failure is logged. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => platform().log.write(`${what} failed: ${errorText(error)}`);
}
