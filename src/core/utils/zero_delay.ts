/** Lets the current event finish first: the list loads start after a zero-length delay. */
export function zeroDelay(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
