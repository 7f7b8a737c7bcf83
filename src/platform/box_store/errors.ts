/** A frame whose checksum is right but whose content cannot be read. */
export class FrameFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FrameFormatError';
  }
}

/** Which box failed to open, and why. */
export class BoxOpenError extends Error {
  constructor(
    readonly boxName: string,
    override readonly cause: unknown,
  ) {
    // Repeats the text of the cause, so a log line that prints only the message still tells why.
    // The error itself stays in `cause`.
    super(`Could not open box "${boxName}": ${errorText(cause)}`);
    this.name = 'BoxOpenError';
  }
}

export class BoxClosedError extends Error {
  constructor(readonly boxName: string) {
    super(`The box "${boxName}" is closed`);
    this.name = 'BoxClosedError';
  }
}

export class BoxNotOpenError extends Error {
  /**
   * `BoxStore.box` throws this both for a name that was never opened and for a box closed since.
   */
  constructor(readonly boxName: string) {
    super(`The box "${boxName}" is not open`);
    this.name = 'BoxNotOpenError';
  }
}

export class CompactionError extends Error {
  constructor() {
    super('Could not compact box: Unexpected EOF.');
    this.name = 'CompactionError';
  }
}

/**
 * JavaScript can throw any value, so one that is not an `Error` is turned into text: `undefined`
 * gives "undefined".
 */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
