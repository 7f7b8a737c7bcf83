import { useEffect, useEffectEvent } from 'react';
import { useScreenContext } from './screen_context_view';

/**
 * Lets the screen take the system back action (hardware or browser back) while it is the top
 * route: the handler returns true when it took it, false to let the route pop.
 */
export function useBackHandler(handler: () => boolean | Promise<boolean>): void {
  const { navigator, routeId } = useScreenContext();
  const onBack = useEffectEvent(handler);
  useEffect(() => {
    if (routeId === null) return;
    return navigator.setBackHandler(routeId, () => onBack());
  }, [navigator, routeId]);
}
