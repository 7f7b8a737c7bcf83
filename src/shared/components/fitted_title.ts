import { useLayoutEffect, useRef, type RefObject } from 'react';

/** The type sizes a title steps down through until it fits its lines. */
const TITLE_SIZES = [24, 20, 16] as const;

/**
 * Gives the element the largest of the title sizes at which its text is not cut off by its
 * lines (or the smallest), measured again whenever the title changes.
 */
export function useFittedTitle(title: unknown): RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    for (const size of TITLE_SIZES) {
      element.style.fontSize = `${size}px`;
      if (element.scrollHeight <= element.clientHeight + 1) break;
    }
  }, [title]);
  return ref;
}
