import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type MouseEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import type { Route, StackNavigator } from './stack_navigator';
import { screenContextOf } from './screen_context';
import { ScreenContextScope } from './screen_context_view';
import { StyleSheet } from './style_sheet';

const css = `
.vt-navigator { position: relative; width: 100%; height: 100%; overflow: hidden; }
.vt-route { position: absolute; inset: 0; overflow: auto; background: #fff; }
.vt-route-enter { animation: vt-route-in 220ms ease-out; }
.vt-popup {
  position: absolute; inset: 0; display: flex; flex-direction: column;
  align-items: center; justify-content: center; animation: vt-fade-in 150ms ease-out;
}
.vt-route[hidden], .vt-popup[hidden] { display: none; }
@keyframes vt-route-in { from { transform: translateX(20%); opacity: 0; } }
@keyframes vt-fade-in { from { opacity: 0; } }
`;

/**
 * Draws a navigator's routes. Every route stays mounted so that covered pages keep their
 * state; they are only hidden. Popups (dialogs, sheets) are drawn over the routes below
 * them, on their barrier, with their content centred (a sheet pushes itself down with
 * `margin-top: auto`).
 */
export function NavigatorView({ navigator }: { navigator: StackNavigator }) {
  const subscribe = useCallback((changed: () => void) => navigator.subscribe(changed), [navigator]);
  const snapshot = () => navigator.routes;
  // Also drawn by a server: the build draws the document's first screen with it.
  const routes = useSyncExternalStore(subscribe, snapshot, snapshot);
  const topPage = routes.findLastIndex((route) => !route.page.popup);
  // Everything below the topmost popup is out of reach of the keyboard and screen readers.
  const topPopup = routes.at(-1)?.page.popup ? routes.length - 1 : -1;
  return (
    <div className="vt-navigator">
      <StyleSheet name="vt-navigator" css={css} />
      {routes.map((route, index) => (
        <RouteView
          key={route.id}
          navigator={navigator}
          route={route}
          covered={index < topPage}
          blocked={index < topPopup}
          enters={index > 0}
        />
      ))}
    </div>
  );
}

function RouteView({
  navigator,
  route,
  covered,
  blocked,
  enters,
}: {
  navigator: StackNavigator;
  route: Route;
  covered: boolean;
  blocked: boolean;
  enters: boolean;
}) {
  const element = useRef<HTMLDivElement>(null);
  const context = useMemo(
    () =>
      screenContextOf(navigator, route.id, () =>
        document.querySelector(`[data-route-id="${route.id}"]`),
      ),
    [navigator, route.id],
  );
  // Built once: a route's view changes only through its own state.
  const view = useMemo(() => route.page.build() as ReactNode, [route]);
  const popup = route.page.popup;
  useFocusInside(element, popup !== undefined);
  const closeOnBarrierTap = popup?.barrierDismissible
    ? (event: MouseEvent<HTMLDivElement>) => {
        if (event.target === event.currentTarget) navigator.remove(route.id);
      }
    : undefined;
  return (
    <div
      data-route-id={route.id}
      className={popup ? 'vt-popup' : enters ? 'vt-route vt-route-enter' : 'vt-route'}
      style={popup ? { background: popup.barrierColor } : undefined}
      ref={element}
      hidden={covered}
      inert={covered || blocked}
      data-route={route.page.name}
      onClick={closeOnBarrierTap}
    >
      <ScreenContextScope context={context}>{view}</ScreenContextScope>
    </div>
  );
}

/**
 * A popup takes the keyboard focus when it opens, keeps Tab and Shift+Tab going round its own
 * controls, and gives the focus back where it was when it closes.
 */
function useFocusInside(element: RefObject<HTMLDivElement | null>, active: boolean): void {
  useEffect(() => {
    const popup = element.current;
    if (!active || !popup) return;
    const before = document.activeElement;
    const controls = () => Array.from(popup.querySelectorAll<HTMLElement>(FOCUSABLE));
    controls()[0]?.focus({ preventScroll: true });
    const keepInside = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const all = controls();
      if (all.length === 0) return;
      const at = all.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey ? (at <= 0 ? all.length - 1 : at - 1) : (at + 1) % all.length;
      event.preventDefault();
      all[next].focus();
    };
    popup.addEventListener('keydown', keepInside);
    return () => {
      popup.removeEventListener('keydown', keepInside);
      if (before instanceof HTMLElement && before.isConnected)
        before.focus({ preventScroll: true });
    };
  }, [element, active]);
}

const FOCUSABLE =
  'button:not([disabled]), input:not([disabled]), textarea, select, a[href], [tabindex="0"]';
