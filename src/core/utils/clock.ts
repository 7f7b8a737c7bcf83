const systemTime = () => new Date();

let source: () => Date = systemTime;

/** The current moment; rules that depend on the day read it here so tests can fix it. */
export function now(): Date {
  return source();
}

/** Fixes what `now` gives (tests); without an argument it follows the system time again. */
export function setClock(fixed?: () => Date): void {
  source = fixed ?? systemTime;
}
