/**
 * Checks for the typed values a record adapter reads back. The store decodes a typed value by
 * its type byte; a value of another kind than the record's field means the stored record does
 * not match its layout, and its box must not open with a half-read record.
 */

export class StoredValueError extends Error {
  constructor(field: string, expected: string, found: unknown) {
    super(`Stored ${field} must be ${expected}, found ${describe(found)}`);
    this.name = 'StoredValueError';
  }
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return value.constructor?.name ?? 'an object';
  return `a ${typeof value}`;
}

export function storedText(value: unknown, field: string): string {
  if (typeof value !== 'string') throw new StoredValueError(field, 'a text', value);
  return value;
}

export function storedOptionalText(value: unknown, field: string): string | null {
  return value === null ? null : storedText(value, field);
}

export function storedFlag(value: unknown, field: string): boolean {
  if (typeof value !== 'boolean') throw new StoredValueError(field, 'a flag', value);
  return value;
}

export function storedOptionalFlag(value: unknown, field: string): boolean | null {
  return value === null ? null : storedFlag(value, field);
}

export function storedInteger(value: unknown, field: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new StoredValueError(field, 'an integer', value);
  }
  return value;
}

export function storedDate(value: unknown, field: string): Date {
  if (!(value instanceof Date)) throw new StoredValueError(field, 'a time stamp', value);
  return value;
}

/** A list of texts, whether stored as a list of texts or as a general list holding texts. */
export function storedTextList(value: unknown, field: string): string[] {
  if (!Array.isArray(value) || !value.every((element) => typeof element === 'string')) {
    throw new StoredValueError(field, 'a list of texts', value);
  }
  return value;
}

export function storedOptionalTextList(value: unknown, field: string): string[] | null {
  return value === null ? null : storedTextList(value, field);
}

export function storedRecord<T>(
  value: unknown,
  recordType: abstract new (...args: never[]) => T,
  field: string,
): T {
  if (!(value instanceof recordType))
    throw new StoredValueError(field, `a ${recordType.name}`, value);
  return value;
}

export function storedRecordList<T>(
  values: unknown[],
  recordType: abstract new (...args: never[]) => T,
  field: string,
): T[] {
  return values.map((value) => storedRecord(value, recordType, field));
}
