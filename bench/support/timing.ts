import { performance } from 'node:perf_hooks';

/** The middle value: what a round usually takes, a slow outlier aside. */
export const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** How long `run` takes, in milliseconds. */
export async function time(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** A ratio taken in each round, as its line gives it: the median, then the lowest and highest. */
export function ratioSpread(ratios: number[], unit = 'x'): string {
  const [low, high] = [Math.min(...ratios), Math.max(...ratios)];
  return `${median(ratios).toFixed(2)} ${unit} (${low.toFixed(2)}-${high.toFixed(2)})`;
}

/** Each round's figure over the reference measured in the same round. */
export const roundRatios = (ours: number[], theirs: number[]) =>
  ours.map((value, round) => value / theirs[round]);
