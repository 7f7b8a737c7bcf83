import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** The type sizes a title steps down through until it fits its lines. */
const TITLE_SIZES = [24, 20, 16] as const;

/**
 * The type size at which the text of the element `ref` is put on no more lines than the
 * element shows: the largest that fits, or the smallest. Measured again after every render,
 * from the largest size whenever the text changes.
 */
export function useFittedTitle(title: unknown): {
  ref: RefObject<HTMLDivElement | null>;
  fontSize: number;
} {
  const ref = useRef<HTMLDivElement>(null);
  const [step, setStep] = useState(0);
  const measuredText = useRef<string | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const text = element.textContent;
    if (text !== measuredText.current) {
      measuredText.current = text;
      if (step !== 0) return setStep(0);
    }
    const cut = element.scrollHeight > element.clientHeight + 1;
    if (cut && step < TITLE_SIZES.length - 1) setStep(step + 1);
  }, [title, step]);
  return { ref, fontSize: TITLE_SIZES[step] };
}
