/**
 * One probe at a time: a check asked while a probe is in flight gets that probe's answer, which
 * is the answer its own probe would give; a check asked after it has ended starts a new one.
 */
export function sharedWhileInFlight(probe: () => Promise<boolean>): () => Promise<boolean> {
  let inFlight: Promise<boolean> | undefined;
  return () =>
    (inFlight ??= probe().finally(() => {
      inFlight = undefined;
    }));
}
