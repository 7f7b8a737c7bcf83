/*
 * Shows notifications through the Capacitor plugin, making sure the channel exists before each one
 * is scheduled. Known channel ids, the tap handler and the listening flag belong to one created
 * instance.
 */
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotifications, NotificationChannel } from './index';

/** "notification_icon" of "@mipmap/notification_icon": Capacitor takes bare resource names. */
function resourceName(icon: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name.
  return icon.slice(icon.lastIndexOf('/') + 1);
}

function cssColor(color: number): string {
  // The mask drops the alpha byte and the padding keeps leading zeros: 0xFF00AA11 becomes
  // "#00aa11".
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * @capacitor/local-notifications. The default icon is the plugin's `smallIcon` in
 * capacitor.config.ts; each notification names its own as well.
 */
export function createNativeLocalNotifications(): LocalNotifications {
  const knownChannels = new Set<string>();
  let onTap: ((id: number) => void) | undefined;
  let listening = false;

  async function ensureChannel(channel: NotificationChannel): Promise<void> {
    if (knownChannels.has(channel.id)) return;
    const { channels } = await Plugin.listChannels();
    if (!channels.some((existing) => existing.id === channel.id)) {
      await Plugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance as 0 | 1 | 2 | 3 | 4 | 5,
      });
    }
    // Remembered only after the plugin calls succeed, so a failed attempt is repeated by the next
    // show.
    knownChannels.add(channel.id);
  }

  return {
    async initialize(settings) {
      // Set before the early return, so a second initialize swaps the handler while the one plugin
      // listener stays.
      onTap = settings.onTap;
      if (listening) return;
      listening = true;
      await Plugin.addListener('localNotificationActionPerformed', (action) =>
        onTap?.(action.notification.id),
      );
    },
    async show(notification) {
      await ensureChannel(notification.channel);
      await Plugin.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            channelId: notification.channel.id,
            smallIcon: resourceName(notification.smallIcon),
            iconColor: cssColor(notification.color),
          },
        ],
      });
    },
  };
}
