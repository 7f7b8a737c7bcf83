import { useRef, useState } from 'react';

/**
 * The photos taken so far for one demand of `limit` photos. A pick can finish while another is
 * still under way, so each new path joins the latest list, never the one a pick started with.
 */
export function usePhotoPaths(limit: number) {
  const latest = useRef<string[]>([]);
  const [paths, setPaths] = useState<string[]>([]);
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
  };
}
