import type { DiagnosticLog } from './index';

/** Console lines; Capacitor forwards the console to logcat, so the Android build uses it too. */
export const consoleLog: DiagnosticLog = {
  write(line: string): void {
    console.log(line);
  },
};
