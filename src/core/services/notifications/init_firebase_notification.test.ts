/*
 * Runs the push setup against a recording push service, a recording notification port and
 * preferences kept in a real file. The preferences are initialised once for the whole file, while
 * the notification recorder is new for each test. Each test installs its own push service and then
 * calls init, which may leave work running that it does not await. Some tests therefore wait a
 * moment before they look at the result.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RecordingLocalNotifications } from '../../../platform/local_notifications/node';
import { nodePreferences } from '../../../platform/preferences/node';
import type { RemoteMessage } from '../../../platform/push';
import { RecordingPush } from '../../../platform/push/node';
import { startHttpTestBed, type HttpTestBed } from '../../../test_setup/http_platform';
import { withTestPorts } from '../../../test_setup/test_platform';
import { MySharedPreferences } from '../../utils/my_shared_preferences';
import { InitFirebaseNotification } from './init_firebase_notification';

/**
 * The title repeats the id, so a list of titles tells which messages were shown. The default data
 * is not empty because launching and background messages without data are dropped.
 */
const message = (messageId: string, data: Record<string, string> = { TicketID: '4711' }) =>
  ({ messageId, notification: { title: messageId, body: 'body' }, data }) satisfies RemoteMessage;

let bed: HttpTestBed;
let shown: RecordingLocalNotifications;

beforeAll(async () => {
  // Real preferences in a file; nothing here talks to the back end.
  bed = await startHttpTestBed();
  // Has to come before the tests, since init stores the token through these preferences.
  await MySharedPreferences.init();
});
afterAll(() => bed.close());

beforeEach(() => {
  shown = new RecordingLocalNotifications();
  withTestPorts({ localNotifications: shown });
});

/**
 * A new push object for each call matters: init remembers by object identity which services it
 * follows, so a reused one would get no subscriptions in a later test.
 */
function usePush(options: ConstructorParameters<typeof RecordingPush>[0] = {}): RecordingPush {
  const push = new RecordingPush(options);
  withTestPorts({ push });
  return push;
}

const titles = () => shown.shown.map((n) => n.title);

describe('InitFirebaseNotification.init', () => {
  it('stores the device token under "notificationToken"', async () => {
    usePush({ token: 'device-7f3c' });
    await InitFirebaseNotification.init();
    // A second handle on the file waits for the write that init started.
    const stored = await nodePreferences(join(bed.directory, 'preferences.json')).loadAll();
    expect(stored.get('notificationToken')).toBe('device-7f3c');
  });

  it('asks again at every start of the home screen but follows the messages once', async () => {
    const push = usePush();
    // Three starts on the same push object: the requests are repeated each time, the two
    // subscriptions are not.
    for (let start = 0; start < 3; start++) await InitFirebaseNotification.init();

    expect(push.asked).toEqual({ permission: 3, initialMessage: 3, token: 3 });
    expect(shown.initializations).toBe(3);
    expect(push.subscriptions).toEqual({ received: 1, opened: 1 });
    push.receive(message('in the foreground'));
    push.openFromBackground(message('opened from the background'));
    // The stream handlers are started without being awaited, so the test yields once before
    // reading the titles. One title per message also shows that there is no second subscription.
    await Promise.resolve();
    expect(titles()).toEqual(['in the foreground', 'opened from the background']);
  });

  it.each([
    ['with data is shown', message('launched'), ['launched']],
    ['without data is not shown', message('launched', {}), []],
  ])('a launching message %s', async (_case, launching, expected) => {
    usePush({ initialMessage: launching });
    await InitFirebaseNotification.init();
    // init does not wait for the launching message to be handled. A timer turn lets the pending
    // promise callbacks finish; without it the empty list of the second row could simply have been
    // read too early.
    await new Promise((resolve) => setTimeout(resolve));
    expect(titles()).toEqual(expected);
  });
});
