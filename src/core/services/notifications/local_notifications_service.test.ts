/*
 * Checks what LocalNotificationsService passes to the notification plugin, how ids are formed, and
 * which failures are logged or passed on. The recording plugin goes in through the constructor,
 * while the platform supplies the log that a failed display writes to. The id test fixes the
 * clock, so the clock is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingLocalNotifications } from '../../../platform/local_notifications/node';
import { memoryLog, type MemoryLog } from '../../../platform/log/memory';
import { setPlatform } from '../../../platform/platform';
import { testPlatform } from '../../../test_setup/test_platform';
import { setClock } from '../../utils/clock';
import { LocalNotificationsService } from './local_notifications_service';

const message = (title: string) => ({
  messageId: title,
  notification: { title, body: `${title} body` },
  data: {},
});

let plugin: RecordingLocalNotifications;
let log: MemoryLog;

beforeEach(() => {
  plugin = new RecordingLocalNotifications();
  log = memoryLog();
  setPlatform(testPlatform({ log }));
});
afterEach(() => setClock());

describe('LocalNotificationsService', () => {
  it('shows on the app channel with the app icon, the main colour and the default priority', async () => {
    const service = new LocalNotificationsService(plugin);
    await service.initialize();
    await service.display(message('End of syncing process'));

    expect(plugin.settings?.defaultIcon).toBe('@mipmap/notification_icon');
    const [shown] = plugin.shown;
    // A partial match: the id is left out because it depends on the clock, which is not fixed in
    // this test.
    expect(shown).toMatchObject({
      title: 'End of syncing process',
      body: 'End of syncing process body',
      channel: {
        id: 'veltranatestchannel',
        name: 'veltranatestchannel',
        description: 'This channel is used for important notifications.',
        importance: 5,
      },
      smallIcon: '@mipmap/notification_icon',
      priority: 0,
      color: 0xff152949,
    });
  });

  it('gives two notifications of one second their own ids, both 32-bit integers', async () => {
    // Months count from zero, so this is 6 May 2031, 08:00 UTC, or 1,935,820,800 seconds. That is
    // still below the 32-bit limit of 2,147,483,647 checked further down.
    const second = Date.UTC(2031, 4, 6, 8, 0, 0);
    // The clock stands still for two messages, so the time alone would give both the same id. The
    // extra 250 ms make sure that a fraction of a second does not end up in the id.
    setClock(() => new Date(second + 250));
    const service = new LocalNotificationsService(plugin);
    await service.display(message('first'));
    await service.display(message('second'));
    // A full minute later the id must again be the plain time, not one shifted by the earlier
    // clash.
    setClock(() => new Date(second + 60_000));
    await service.display(message('a minute on'));

    const ids = plugin.shown.map((n) => n.id);
    expect(new Set(ids).size).toBe(3);
    expect(ids.every((id) => Number.isInteger(id) && id > 0 && id <= 0x7fffffff)).toBe(true);
    // Apart from that, the id is the time in whole seconds.
    expect(ids[2]).toBe(second / 1000 + 60);
  });

  it('logs a failure of the notification service and completes', async () => {
    // Makes the plugin's show fail. The expected line is the prefix followed by the error
    // converted to a string, which is where the inner "Error: " comes from.
    plugin.showFailure = new Error('notifications are off');
    await new LocalNotificationsService(plugin).display(message('lost'));
    expect(log.lines).toEqual(['Exception:: Error: notifications are off']);
  });

  it('passes on a message without a notification part, as the programming error it is', async () => {
    // The check for the notification part stands before the try block, so the TypeError reaches
    // the caller instead of the log, and the plugin is never asked to show anything.
    const display = new LocalNotificationsService(plugin).display({ messageId: 'x', data: {} });
    await expect(display).rejects.toThrow(TypeError);
    expect(plugin.shown).toEqual([]);
  });
});
