import { useRef, useState } from 'react';

/**
 * The photos taken so far for one demand of `limit` photos, from the ones `taken` before. A
 * pick can finish while another is still under way, so each new path joins the latest list,
 * never the one a pick started with.
 */
export function usePhotoPaths(limit: number, taken: readonly string[] = []) {
  const [start] = useState(() => taken.slice(0, limit));
  const latest = useRef<string[]>(start);
  const [paths, setPaths] = useState<string[]>(start);
  const set = (next: string[]) => {
    latest.current = next;
    setPaths(next);
  };
  return {
    paths,
    /** The list with `path` added, or undefined when it was already full. */
    append(path: string): string[] | undefined {
      if (latest.current.length >= limit) return undefined;
      const next = [...latest.current, path];
      set(next);
      return next;
    },
    reset: () => set([]),
    /** The list as it is now, also inside a pick that started earlier. */
    latest: () => latest.current,
  };
}
