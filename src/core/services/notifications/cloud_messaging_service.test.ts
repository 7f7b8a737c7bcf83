/*
 * Checks, for the three ways a push message can arrive, whether a local notification is shown and
 * what happens to the shared notificationsMap. Each test calls the method named by its table row
 * and reads the result from the recording notification port, the log or the map. The map is module
 * state that outlives a test, so it is filled with a known entry beforehand; finding that entry
 * afterwards means that the map was left alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingLocalNotifications } from '../../../platform/local_notifications/node';
import { memoryLog, type MemoryLog } from '../../../platform/log/memory';
import { setPlatform } from '../../../platform/platform';
import type { RemoteMessage } from '../../../platform/push';
import { testPlatform } from '../../../test_setup/test_platform';
import { CloudMessagingService } from './cloud_messaging_service';
import { notificationsMap, replaceNotificationsMap } from './notifications_map';

let shown: RecordingLocalNotifications;
let log: MemoryLog;

beforeEach(() => {
  shown = new RecordingLocalNotifications();
  log = memoryLog();
  setPlatform(testPlatform({ log, localNotifications: shown }));
  replaceNotificationsMap({ before: 'kept' });
});

const withData: RemoteMessage = {
  messageId: 'm-1',
  notification: { title: 'Ticket 4711', body: 'Transferred to you' },
  data: { TicketID: '4711' },
};
const withoutData: RemoteMessage = { ...withData, messageId: 'm-2', data: {} };
const dataOnly: RemoteMessage = { messageId: 'm-3', data: { TicketID: '4711' } };

type Way = 'terminated' | 'foreground' | 'background';

describe('CloudMessagingService', () => {
  // A notification part is required in each case. Terminated and background also want non-empty
  // data, so withoutData is shown in the foreground alone.
  it.each<[Way, RemoteMessage | null, boolean]>([
    ['foreground', withData, true],
    ['foreground', withoutData, true],
    ['foreground', dataOnly, false],
    ['foreground', null, false],
    ['terminated', withData, true],
    ['terminated', withoutData, false],
    ['terminated', dataOnly, false],
    ['terminated', null, false],
    ['background', withData, true],
    ['background', withoutData, false],
    ['background', dataOnly, false],
  ])('%s with %j shows a notification: %s', async (way, message, expected) => {
    // The values of Way are the method names themselves, so a row picks its method by indexing the
    // service.
    await new CloudMessagingService()[way](message);
    expect(shown.shown.map((n) => [n.title, n.body])).toEqual(
      expected ? [['Ticket 4711', 'Transferred to you']] : [],
    );
    // The log lines are checked just for messages that are shown; such a row never has a null
    // message, which the assertion on message relies on.
    if (expected) {
      expect(log.lines).toEqual([
        'Title: Ticket 4711',
        'Body: Transferred to you',
        `Data: ${JSON.stringify(message!.data)}`,
      ]);
    }
  });

  // Foreground replaces the map instead of merging into it: empty data gives an empty map and
  // "before" is gone. With dataOnly it returns before the replacement, so the entry stays. The
  // other two ways do not touch the map, even when they show the message.
  it.each<[Way, RemoteMessage, Record<string, unknown>]>([
    ['foreground', withData, { TicketID: '4711' }],
    ['foreground', withoutData, {}],
    ['foreground', dataOnly, { before: 'kept' }],
    ['background', withData, { before: 'kept' }],
    ['terminated', withData, { before: 'kept' }],
  ])('%s with %j leaves notificationsMap %j', async (way, message, map) => {
    await new CloudMessagingService()[way](message);
    expect(Object.fromEntries(notificationsMap)).toEqual(map);
  });
});
