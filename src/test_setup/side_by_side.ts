/**
 * The items with each run of consecutive members of `together` sorted. The app starts those
 * side by side, so nothing fixes their order among themselves: only the order around them is
 * the app's to keep.
 */
export function withSideBySideSorted<T extends string>(
  items: readonly T[],
  together: readonly T[],
): T[] {
  const settled: T[] = [];
  let run: T[] = [];
  for (const item of items) {
    if (together.includes(item)) {
      run.push(item);
      continue;
    }
    settled.push(...run.sort(), item);
    run = [];
  }
  return [...settled, ...run.sort()];
}
