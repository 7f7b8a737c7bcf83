/*
 * Exercises the dialog through real rendering and clicks rather than by calling its controller.
 * The helper installs a test platform, renders a home screen and pushes the dialog, so the route
 * list starts as home plus CustomDialog. The tests then click buttons found by their accessible
 * names and read either the DOM or the navigator's routes. Recording the routes from inside an
 * action is how they prove that closing comes before the action.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/ui/root_container';
import { screenContextOf } from '../../platform/ui/screen_context';
import { renderApp, uiTestPlatform } from '../../test_setup/ui_test_kit';
import { showCustomDialog, type CustomDialogOptions } from './custom_dialog';

const routeNames = () => appNavigator().routes.map((r) => r.page.name);

/**
 * Spreads the test platform into the result so that a test can take the log or the back button
 * together with the dialog's handle. The platform has to be installed before rendering, and the
 * home screen rendered before the navigator is asked for a context.
 */
function open(options: CustomDialogOptions = {}) {
  const platform = uiTestPlatform();
  renderApp(<p>Home</p>);
  const context = screenContextOf(appNavigator(), null);
  let handle!: ReturnType<typeof showCustomDialog>;
  // The push happens inside act so that React has rendered the dialog before a test queries it.
  // The callback runs synchronously, which is why handle can be declared as assigned.
  act(() => {
    handle = showCustomDialog(context, 'Are you sure you want to exit?', 'Exit', options);
  });
  return { ...platform, handle };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Upper-cased so that the comparison doesn't depend on the letter case of the hex colour.
 */
const colourOf = (name: string) => button(name).style.background.toUpperCase();

describe('showCustomDialog', () => {
  it('shows the title above the description, then the body, and only OK without a Cancel action', () => {
    open({ body: <p>extra</p> });
    const dialog = screen.getByRole('dialog', { name: 'Exit' });
    // querySelectorAll answers in document order, so this one comparison checks both the texts and
    // their order from top to bottom.
    expect([...dialog.querySelectorAll('h2, p')].map((e) => e.textContent)).toEqual([
      'Exit',
      'Are you sure you want to exit?',
      'extra',
    ]);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Ok']);
    expect(colourOf('Ok')).toBe('#BA0101');
  });

  it('puts Cancel in the app blue left of OK by default', () => {
    open({ btnCancelOnPress: () => {} });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'Ok']);
    expect(colourOf('Cancel')).toBe('#152949');
  });

  it('uses the given texts and colours', () => {
    open({
      btnCancelOnPress: () => {},
      okText: 'Yes',
      cancelText: 'No',
      okColor: '#152949',
      cancelColor: '#BA0101',
    });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['No', 'Yes']);
    expect(colourOf('Yes')).toBe('#152949');
    expect(colourOf('No')).toBe('#BA0101');
  });

  it.each(['warning', 'success', 'error'] as const)('draws the header of the %s kind', (kind) => {
    open({ dialogType: kind });
    expect(document.querySelector(`[data-dialog-type="${kind}"]`)).not.toBeNull();
  });

  it('returns its handle at once and closes on OK before the action runs', async () => {
    const seenRoutes: string[][] = [];
    // The action records the routes as they stand when it runs; a lone home entry means the
    // dialog's route was already gone.
    const { handle } = open({ btnOkOnPress: () => seenRoutes.push(routeNames()) });
    expect(routeNames()).toEqual(['home', 'CustomDialog']);
    act(() => fireEvent.click(button('Ok')));
    expect(seenRoutes).toEqual([['home']]);
    await expect(handle.closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('is closed neither by a tap on its barrier nor by the back action', async () => {
    const { backButton } = open();
    // Clicks the route's own element, outside the dialog box, to stand for a tap on the barrier.
    act(() => fireEvent.click(document.querySelector('[data-route="CustomDialog"]')!));
    await backButton.press();
    expect(routeNames()).toEqual(['home', 'CustomDialog']);
  });

  it('without autoDismiss stays open, runs OK once for quick taps, and closes through its handle', () => {
    const action = vi.fn();
    const { handle } = open({ btnOkOnPress: action, autoDismiss: false });
    // Both clicks share one act, so the second may come before React renders again. The guard
    // still holds because it is a plain field of the controller and not React state.
    act(() => {
      fireEvent.click(button('Ok'));
      fireEvent.click(button('Ok'));
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeTruthy();
    // With autoDismiss off the OK tap left the route in place, so the handle is what removes it
    // here.
    act(() => handle.dismiss());
    expect(routeNames()).toEqual(['home']);
  });

  it('with repeatClick and without autoDismiss runs OK at every tap', () => {
    const action = vi.fn();
    open({ btnOkOnPress: action, autoDismiss: false, repeatClick: true });
    act(() => {
      fireEvent.click(button('Ok'));
      fireEvent.click(button('Ok'));
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('logs an OK action that fails, and a second tap runs it again', () => {
    // Throws on the first call and succeeds afterwards. The failed start doesn't count as a run,
    // so the second tap reaches the action and the total is two calls.
    const action = vi
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('no stage');
      })
      .mockImplementation(() => {});
    const { log } = open({ btnOkOnPress: action, autoDismiss: false });
    act(() => fireEvent.click(button('Ok')));
    act(() => fireEvent.click(button('Ok')));
    expect(log.text()).toContain('no stage');
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('Cancel closes the dialog, then runs its action, and OK never runs', () => {
    const ok = vi.fn();
    const seenRoutes: string[][] = [];
    open({ btnOkOnPress: ok, btnCancelOnPress: () => seenRoutes.push(routeNames()) });
    act(() => fireEvent.click(button('Cancel')));
    expect(seenRoutes).toEqual([['home']]);
    expect(ok).not.toHaveBeenCalled();
  });
});
