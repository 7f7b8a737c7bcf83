/*
 * Drives the loading overlay through its public calls and checks what reaches the screen and what
 * remains in the app-wide slot. A show only reserves the slot; the drawing waits for the next
 * animation frame, so the tests step frames by hand with fake timers. The slot outlives a rendered
 * root, which is why it is emptied after each test. The last group renders the loading content
 * directly, without the slot or a frame.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstance, hideLoading } from '../../core/constants/app_constance';
import { overlayHost } from './overlay_host';
import { page } from './page';
import { appNavigator } from './root_container';
import { screenContextOf } from './screen_context';
import { StackNavigator } from './stack_navigator';
import { renderApp, uiTestPlatform } from '../../test_setup/ui_test_kit';

/**
 * Read at each call, because appNavigator() throws until a root is shown and every test renders
 * its own.
 */
const rootContext = () => screenContextOf(appNavigator(), null);
const overlay = () => screen.queryByTestId('loading-overlay');
/**
 * Runs the pending insertion inside act, so React has committed the overlay before the next
 * assertion.
 */
const nextFrame = () => act(() => vi.advanceTimersToNextFrame());

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // An entry left in the slot would make the next test's show return early and keep the old
  // content.
  act(() => hideLoading());
  vi.useRealTimers();
});

describe('the loading overlay', () => {
  it('shows once for two requests in a row and is gone after one hide', () => {
    uiTestPlatform();
    renderApp(<p>Home</p>);
    AppConstance.showLoading(rootContext(), { msg: 'first' });
    AppConstance.showLoading(rootContext(), { msg: 'second' });
    // The entry exists by now, but insertedInto is still null, so no host matches it.
    expect(overlay()).toBeNull();
    nextFrame();
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    expect(screen.getByText('first')).toBeTruthy();
    // The second show found the slot taken and left the content alone; shows are not counted, so
    // one hide is enough.
    expect(screen.queryByText('second')).toBeNull();
    act(() => hideLoading());
    expect(overlay()).toBeNull();
  });

  it('is never drawn when hidden in the frame that asked for it', () => {
    uiTestPlatform();
    renderApp(<p>Home</p>);
    const drawn = vi.fn();
    const stop = overlayHost.subscribe(drawn);
    AppConstance.showLoading(rootContext());
    hideLoading();
    nextFrame();
    nextFrame();
    stop();
    // Neither step notifies: hide returns early for an entry not yet inserted, and the frame
    // callback then finds that its entry is no longer the current one.
    expect(drawn).not.toHaveBeenCalled();
    expect(overlay()).toBeNull();
    expect(overlayHost.busy).toBe(false);
  });

  it('a hide with none shown does nothing, and a later show still works', () => {
    uiTestPlatform();
    renderApp(<p>Home</p>);
    expect(() => hideLoading()).not.toThrow();
    AppConstance.showLoading(rootContext());
    nextFrame();
    expect(overlay()).not.toBeNull();
  });

  it('lets the back action pop the screen below, and stays up over the next one', async () => {
    const { backButton } = uiTestPlatform();
    renderApp(<p>Home</p>);
    act(() => void appNavigator().push(page('Tickets', [], () => <p>Tickets</p>)));
    AppConstance.showLoading(rootContext(), { msg: 'Please wait while getting the tickets' });
    nextFrame();
    await backButton.press();
    expect(appNavigator().routes).toHaveLength(1);
    expect(screen.queryByText('Tickets')).toBeNull();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Please wait while getting the tickets')).toBeTruthy();
  });

  it('logs an error while being removed, and the slot is free again', () => {
    const { log } = uiTestPlatform();
    renderApp(<p>Home</p>);
    AppConstance.showLoading(rootContext());
    nextFrame();
    // Subscribed only after the overlay is drawn, because a throw during insertion would be
    // outside the try block in hide. The slot is emptied before listeners run, so it is free
    // despite the error.
    const stop = overlayHost.subscribe(() => {
      throw new Error('host gone');
    });
    act(() => hideLoading());
    // Must go before the next show, whose insertion would call this listener too.
    stop();
    expect(log.text()).toContain('host gone');
    expect(overlayHost.busy).toBe(false);
    AppConstance.showLoading(rootContext(), { msg: 'again' });
    nextFrame();
    expect(screen.getByText('again')).toBeTruthy();
  });

  it('is drawn in the host of the last request made before it was inserted', () => {
    uiTestPlatform();
    renderApp(<p>Home</p>);
    const elsewhere = screenContextOf(new StackNavigator(), null);
    AppConstance.showLoading(elsewhere, { msg: 'first' });
    // Content and host follow different rules: the first request's content is kept, while the last
    // request's host is used. Here that puts 'first' in the root's navigator.
    AppConstance.showLoading(rootContext(), { msg: 'second' });
    nextFrame();
    expect(screen.getByText('first')).toBeTruthy();

    act(() => hideLoading());
    AppConstance.showLoading(rootContext());
    AppConstance.showLoading(elsewhere);
    nextFrame();
    expect(overlay()).toBeNull();
    // The entry went to a navigator that no layer draws, so the slot is taken although nothing is
    // visible.
    expect(overlayHost.busy).toBe(true);
  });
});

describe('the loading content', () => {
  it.each([
    ['a message', { msg: 'Please wait while getting the tickets' }, true, false],
    ['no message', {}, false, false],
    ['a cancel action', { cancel: () => {} }, false, true],
  ])('with %s', (_name, options, messageShown, cancelSpace) => {
    uiTestPlatform();
    renderApp(AppConstance.customLoading(options));
    expect(document.querySelectorAll('[data-animation="assets/images/loading.json"]')).toHaveLength(
      1,
    );
    const animation = document.querySelector<HTMLElement>('[data-animation]')!;
    expect(animation.style.width).toBe('65px');
    expect(animation.style.height).toBe('65px');
    // A missing element gives undefined through the optional chain; the fallback turns it into the
    // null expected without a message.
    expect(screen.queryByTestId('message-bottom-space')?.style.height ?? null).toBe(
      messageShown ? '40px' : null,
    );
    expect(screen.queryByTestId('cancel-space') !== null).toBe(cancelSpace);
  });
});
