/*
 * Runs the permission check against a fake location port and compares three things: the answer,
 * how often the user was asked, and the toasts shown. The toast host is shared by all the tests,
 * so it is emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocationPermission } from '../../platform/location';
import { FakeLocation } from '../../platform/location/memory';
import { memoryLog } from '../../platform/log/memory';
import { setPlatform } from '../../platform/platform';
import { screenContextOf } from '../../platform/ui/screen_context';
import { StackNavigator } from '../../platform/ui/stack_navigator';
import { toastHost } from '../../platform/ui/toast_host';
import { testPlatform } from '../../test_setup/test_platform';
import { handleLocationPermission } from './handle_location_permission';

const DISABLED = 'Location services are disabled. Please enable the services';
const DENIED = 'Location permissions are denied';
const DENIED_FOREVER =
  'Location permissions are permanently denied, Please enable it from app settings';

const context = screenContextOf(new StackNavigator(), null);

/**
 * Keeps just the fields the tests compare; the id, for one, is left out.
 */
function shownToasts() {
  return toastHost.current.map(({ kind, text, seconds }) => ({ kind, text, seconds }));
}

/**
 * The platform is set first because the checked function looks its ports up when it runs.
 */
async function check(location: FakeLocation) {
  setPlatform(testPlatform({ location, log: memoryLog() }));
  return handleLocationPermission(context);
}

beforeEach(() => {
  for (const toast of toastHost.current) toastHost.dismiss(toast.id);
});

describe('handleLocationPermission', () => {
  it('with the location service off shows only the first toast and never asks', async () => {
    // The permission is "denied" on purpose: it would lead to a request if the service check did
    // not end the run first.
    const location = new FakeLocation({ serviceEnabled: false, permission: 'denied' });
    expect(await check(location)).toBe(false);
    expect(location.permissionRequests).toBe(0);
    expect(shownToasts()).toEqual([{ kind: 'info', text: DISABLED, seconds: 3 }]);
  });

  // The columns are the permission found, the answer if asked, the expected result, the number of
  // requests and the toasts. Where no request is expected, the answer would turn the result round,
  // so a needless request shows up: "deniedForever" with "whileInUse" would give true instead of
  // false.
  it.each<[string, LocationPermission, LocationPermission, boolean, number, string[]]>([
    ['denied, then refused again', 'denied', 'denied', false, 1, [DENIED]],
    ['denied, then refused for good', 'denied', 'deniedForever', false, 1, [DENIED_FOREVER]],
    ['denied, then allowed', 'denied', 'whileInUse', true, 1, []],
    ['already denied for good', 'deniedForever', 'whileInUse', false, 0, [DENIED_FOREVER]],
    ['allowed while in use', 'whileInUse', 'denied', true, 0, []],
    ['allowed always', 'always', 'denied', true, 0, []],
  ])('%s', async (_case, permission, answerWhenAsked, allowed, asked, toasts) => {
    const location = new FakeLocation({ permission, answerWhenAsked });
    expect(await check(location)).toBe(allowed);
    expect(location.permissionRequests).toBe(asked);
    expect(shownToasts().map((t) => t.text)).toEqual(toasts);
  });

  it('gives false without raising when the platform fails', async () => {
    const location = new FakeLocation();
    // Replaces the method on this one object, so the rejection reaches the function's own catch
    // block.
    location.checkPermission = () => Promise.reject(new Error('no location service'));
    expect(await check(location)).toBe(false);
  });
});
