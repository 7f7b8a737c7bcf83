/*
 * Renders a navigator's view without the app root and drives the navigator directly, then reads
 * the route elements in the document. The tests cover which routes are hidden or inert as pages
 * and popups stack up, how barrier taps and the back action change the stack, and where the
 * keyboard focus goes. Changes to the stack run inside act, so that the view has caught up before
 * it is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useBackHandler } from './back_handler';
import { NavigatorView } from './navigator_view';
import { page, type Page, type PopupOptions } from './page';
import { useScreenContext } from './screen_context_view';
import { StackNavigator } from './stack_navigator';

/**
 * The count lives only in this component, so it would fall back to 0 on a remount; the attribute
 * exposes the id of the route whose context surrounds it.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const { routeId } = useScreenContext();
  return (
    <button type="button" data-route-of={routeId} onClick={() => setCount(count + 1)}>
      {`${name} ${count}`}
    </button>
  );
}

const counterPage = (name: string) => page(name, [], () => <Counter name={name} />);
/**
 * By default neither a barrier tap nor the back action closes the popup; a test overrides just the
 * option it is about.
 */
const popupPage = (name: string, popup: Partial<PopupOptions> = {}): Page => ({
  ...page(name, [], () => <div role="dialog">{name}</div>),
  popup: {
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    closesOnBack: false,
    ...popup,
  },
});
const routeElement = (name: string) =>
  document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;

function shown(navigator: StackNavigator) {
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, hidden, until it is on top again', () => {
    const navigator = shown(new StackNavigator(counterPage('Home')));
    fireEvent.click(screen.getByText('Home 0'));
    // The void matters: push returns a promise that settles when the route goes, and act would
    // turn asynchronous if its callback returned it.
    act(() => void navigator.push(counterPage('Stages')));
    expect(routeElement('Home').hidden).toBe(true);
    expect(routeElement('Stages').hidden).toBe(false);
    act(() => void navigator.pop());
    expect(routeElement('Home').hidden).toBe(false);
    // Home went from 0 to 1 before it was covered, so a 1 here proves that it was hidden and not
    // rebuilt.
    expect(screen.getByText('Home 1')).toBeTruthy();
  });

  it('gives each route its own context', () => {
    const navigator = shown(new StackNavigator(counterPage('Home')));
    act(() => void navigator.push(counterPage('Stages')));
    // Attributes hold text, so the ids are converted before the comparison.
    const ids = navigator.routes.map((r) => String(r.id));
    expect(screen.getByText('Home 0').getAttribute('data-route-of')).toBe(ids[0]);
    expect(screen.getByText('Stages 0').getAttribute('data-route-of')).toBe(ids[1]);
  });

  it('draws a popup on its barrier over the page below, which stays visible', () => {
    const navigator = shown(new StackNavigator(counterPage('Home')));
    act(() => void navigator.push(popupPage('Confirm')));
    // Popups are skipped when the topmost page is looked up, so that index stays 0 and Home does
    // not count as covered.
    expect(routeElement('Home').hidden).toBe(false);
    expect(routeElement('Confirm').style.background).toBe('rgba(0, 0, 0, 0.54)');
    expect(screen.getByRole('dialog').textContent).toBe('Confirm');
  });

  it.each([
    ['closes a dismissible popup', true, ['Home']],
    ['leaves a popup that is not dismissible', false, ['Home', 'Popup']],
  ])('a tap on the barrier %s', async (_name, barrierDismissible, expected) => {
    const navigator = shown(new StackNavigator(counterPage('Home')));
    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = navigator.push(popupPage('Popup', { barrierDismissible }))));
    // This click bubbles up to the barrier, but its target is the dialog, so the popup must stay
    // even when it is dismissible.
    fireEvent.click(screen.getByRole('dialog'));
    expect(navigator.routes.map((r) => r.page.name)).toEqual(['Home', 'Popup']);
    // Here the barrier element is both target and current target, which is the one case that
    // removes the route.
    act(() => fireEvent.click(routeElement('Popup')));
    expect(navigator.routes.map((r) => r.page.name)).toEqual(expected);
    // Awaited only when the popup closes; for the other row the push is still pending and the test
    // would hang.
    if (barrierDismissible) await expect(result).resolves.toBeUndefined();
  });

  it('covers everything below a page pushed over a popup', () => {
    const navigator = shown(new StackNavigator(counterPage('Home')));
    act(() => {
      void navigator.push(popupPage('Popup'));
      void navigator.push(counterPage('Above'));
    });
    // The topmost page has index 2, so indexes 0 and 1 are both covered, the popup included.
    expect(routeElement('Home').hidden).toBe(true);
    expect(routeElement('Popup').hidden).toBe(true);
  });
});

describe('useBackHandler', () => {
  function Form({ takes }: { takes: boolean }) {
    useBackHandler(() => takes);
    return <p>Form</p>;
  }

  it.each([
    ['takes the back action: the screen stays', true, 2],
    ['declines it: the screen pops', false, 1],
  ])('a screen that %s', async (_name, takes, routes) => {
    const navigator = shown(new StackNavigator(counterPage('Home')));
    act(() => void navigator.push(page('Form', [], () => <Form takes={takes} />)));
    // handleBack is asynchronous, so act is awaited to let the handler's answer and any pop take
    // effect.
    await act(() => navigator.handleBack());
    expect(navigator.routes).toHaveLength(routes);
  });

  it('puts the focus in a popup, keeps Tab going round it, and gives the focus back after', () => {
    const navigator = shown(new StackNavigator(counterPage('Home')));
    const below = screen.getByText('Home 0');
    // Must come before the push, because the popup remembers the focused element at the moment it
    // opens.
    below.focus();
    const twoButtons: Page = {
      ...popupPage('Choice'),
      build: () => (
        <div role="dialog">
          <button type="button">First</button>
          <button type="button">Second</button>
        </div>
      ),
    };
    act(() => void navigator.push(twoButtons));
    expect(routeElement('Home').hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(screen.getByText('First'));
    // A dispatched key event does not move the focus by itself, so each move seen below comes from
    // the popup's own handler.
    const tab = (shiftKey = false) =>
      fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey });
    tab();
    expect(document.activeElement).toBe(screen.getByText('Second'));
    // Wraps forward: from index 1 of two controls, (1 + 1) % 2 gives 0.
    tab();
    expect(document.activeElement).toBe(screen.getByText('First'));
    // Wraps backward: index 0 with Shift goes to the last control, index 1.
    tab(true);
    expect(document.activeElement).toBe(screen.getByText('Second'));
    act(() => void navigator.pop());
    expect(routeElement('Home').hasAttribute('inert')).toBe(false);
    // The popup's cleanup restores the focus only if the old element is still in the document,
    // which holds because Home stayed mounted.
    expect(document.activeElement).toBe(below);
  });
});
