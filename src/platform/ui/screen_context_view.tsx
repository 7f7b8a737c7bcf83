import { createContext, useContext, useMemo, type ReactNode, type RefObject } from 'react';
import { boundsOf, type ScreenContext } from './screen_context';

const ScreenContextReact = createContext<ScreenContext | null>(null);

/** Hands a context to every screen element below it. */
export function ScreenContextScope({
  context,
  children,
}: {
  context: ScreenContext;
  children?: ReactNode;
}) {
  return <ScreenContextReact.Provider value={context}>{children}</ScreenContextReact.Provider>;
}

/**
 * The context of the enclosing route (or of the root). With `anchor`, its bounds are that
 * element's box, as a share sheet anchored at a button needs.
 */
export function useScreenContext(anchor?: RefObject<Element | null>): ScreenContext {
  const context = useContext(ScreenContextReact);
  if (!context) throw new Error('This view is not inside the app root or a navigator');
  return useMemo(() => {
    if (!anchor) return context;
    return {
      ...context,
      bounds: () => (anchor.current ? boundsOf(anchor.current) : context.bounds()),
    };
  }, [context, anchor]);
}
