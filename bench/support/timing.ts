import { performance } from 'node:perf_hooks';

/** The middle value: what a round usually takes, a slow outlier aside. */
export const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** How long `run` takes, in milliseconds. */
export async function time(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}
