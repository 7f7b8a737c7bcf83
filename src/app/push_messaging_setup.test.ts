/*
 * Runs the push set-up against a recording port and checks what reached it: the options configured
 * for the build and the background handler.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildSettings, configureBuildSettings } from '../core/constants/build_settings';
import { _onBackgroundMessage } from '../core/services/notifications/on_background_message';
import { setPlatform } from '../platform/platform';
import { RecordingPush } from '../platform/push/node';
import { testPlatform } from '../test_setup/test_platform';
import { setUpPushMessaging } from './push_messaging_setup';

/**
 * Copied before a test replaces the options. Build settings are shared by the whole module, so the
 * copy is put back after each test.
 */
const defaults = { ...buildSettings.push };
afterEach(() => configureBuildSettings({ push: defaults }));

describe('setUpPushMessaging', () => {
  it("initialises the service with the build's options and registers the background handler", async () => {
    const options = {
      apiKey: 'key-1',
      appId: '1:42:android:7',
      messagingSenderId: '42',
      projectId: 'veltrana-app',
      storageBucket: 'veltrana-app.appspot.com',
    };
    configureBuildSettings({ push: options });
    const push = new RecordingPush();
    setPlatform(testPlatform({ push }));

    await setUpPushMessaging();

    // A list with exactly one entry also proves that the service was initialised once.
    expect(push.initializedWith).toEqual([options]);
    expect(push.backgroundHandler).toBe(_onBackgroundMessage);
  });
});
