import { useLayoutEffect, useRef, type RefObject } from 'react';

/** The type sizes a title steps down through until it fits its lines. */
const TITLE_SIZES = [24, 20, 16] as const;

/**
 * Gives the element the largest of the title sizes at which its text is not cut off by its
 * lines (or the smallest), measured again only when the text shown changes: a measure forces
 * the layout of the whole screen, and a title given as an element is new at every render.
 */
export function useFittedTitle(): RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement>(null);
  const measuredText = useRef<string | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || element.textContent === measuredText.current) return;
    measuredText.current = element.textContent;
    for (const size of TITLE_SIZES) {
      element.style.fontSize = `${size}px`;
      if (element.scrollHeight <= element.clientHeight + 1) break;
    }
  });
  return ref;
}
