import { performance } from 'node:perf_hooks';

/** The middle value: what a round usually takes, a slow outlier aside. */
export const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** How long `run` takes, in milliseconds. */
export async function time(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** "1.23 x (1.10-1.40 over 5 rounds)": the median and the range of the rounds' values. */
export function withSpread(values: number[], unit = ' x'): string {
  const sorted = [...values].sort((a, b) => a - b);
  const fixed = (value: number) => value.toFixed(2);
  return (
    `${fixed(median(values))}${unit} (${fixed(sorted[0])}-${fixed(sorted.at(-1)!)} ` +
    `over ${values.length} rounds)`
  );
}
