/*
 * Renders an app with fake timers, requests toasts through AppConstance and reads them back from
 * the DOM. Time moves only through `wait`, so each check falls at an exact moment after a toast
 * was shown.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstance } from '../../core/constants/app_constance';
import { appNavigator } from './root_container';
import { screenContextOf } from './screen_context';
import { renderApp, uiTestPlatform } from '../../test_setup/ui_test_kit';

const context = () => screenContextOf(appNavigator(), null);
const shownToasts = () => screen.queryAllByText(/./, { selector: '.vt-toast-text' });
/**
 * Wrapped in act so that React has rendered the removals before the next check.
 */
const wait = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

beforeEach(() => {
  // Fake timers go in first, so that timeouts started from here on are under the test's control.
  vi.useFakeTimers();
  uiTestPlatform();
  renderApp(<p>Home</p>);
});

afterEach(() => {
  // Lets leftover toasts run out, as the host is one object shared by the tests. This has to
  // happen before real timers return, while the pending timeouts can still be run.
  act(() => vi.runAllTimers());
  vi.useRealTimers();
});

describe('toasts', () => {
  it('shows every toast requested together, each of its own kind', () => {
    act(() => {
      new AppConstance().showSuccesToast(context(), 'Copied');
      new AppConstance().showErrorToast(context(), 'Failed to load data');
      new AppConstance().showInfoToast(context(), 'Copied');
    });
    expect(shownToasts().map((t) => t.textContent)).toEqual([
      'Copied',
      'Failed to load data',
      'Copied',
    ]);
    const kinds = [...document.querySelectorAll('.vt-toast')].map((t) =>
      t.getAttribute('data-kind'),
    );
    expect(kinds).toEqual(['success', 'error', 'info']);
  });

  it.each([
    ['the default of 3 seconds', undefined, 3],
    ['a duration of 10 seconds', 10, 10],
  ])('stays for %s, then goes', (_name, duration, seconds) => {
    act(() => new AppConstance().showInfoToast(context(), 'Soon', duration));
    // One millisecond short of the end: 2.999 of 3 seconds, or 9.999 of 10.
    wait(seconds - 0.001);
    expect(screen.getByText('Soon')).toBeTruthy();
    wait(0.001);
    expect(screen.queryByText('Soon')).toBeNull();
  });

  it('each toast keeps its own time when another comes later', () => {
    act(() => new AppConstance().showSuccesToast(context(), 'first', 10));
    wait(2);
    act(() => new AppConstance().showErrorToast(context(), 'second'));
    // Now at 5 seconds: 'second' came at 2 with the default 3 and is gone, while 'first' runs
    // until 10.
    wait(3);
    expect(shownToasts().map((t) => t.textContent)).toEqual(['first']);
    wait(5);
    expect(shownToasts()).toHaveLength(0);
  });
});
