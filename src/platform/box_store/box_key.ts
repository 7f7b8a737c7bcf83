/** Integer keys 0 to 4294967295, or texts of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

export const MAX_INT_KEY = 0xffffffff;

export function checkKey(key: unknown): BoxKey {
  if (typeof key === 'string') return key;
  if (Number.isInteger(key) && (key as number) >= 0 && (key as number) <= MAX_INT_KEY) {
    return key as number;
  }
  throw new TypeError(
    `Box keys are integers from 0 to ${MAX_INT_KEY} or texts, not ${String(key)}`,
  );
}
