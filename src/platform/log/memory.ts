import type { DiagnosticLog } from './index';

export interface MemoryLog extends DiagnosticLog {
  /** Every line written, oldest first. */
  readonly lines: string[];
  /** Every line joined, for searching the whole log at once. */
  text(): string;
}

/** A log that tests can read back. */
export function memoryLog(): MemoryLog {
  const lines: string[] = [];
  return {
    lines,
    write(line: string): void {
      lines.push(line);
    },
    text(): string {
      return lines.join('\n');
    },
  };
}
