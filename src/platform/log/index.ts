/** The developer's diagnostic log: free text lines, no levels. */
export interface DiagnosticLog {
  write(line: string): void;
}
