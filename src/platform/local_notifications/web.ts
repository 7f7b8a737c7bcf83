import type { LocalNotifications } from './index';

/**
 * The Notification API, on pages and in Workers. The id goes in the tag, so a notification
 * with the id of a shown one replaces it, as on Android.
 */
export function createWebLocalNotifications(): LocalNotifications {
  let onTap: ((id: number) => void) | undefined;
  return {
    async initialize(settings) {
      onTap = settings.onTap;
    },
    async show({ id, title, body }) {
      if (typeof Notification === 'undefined')
        throw new Error('This browser shows no notifications');
      if (Notification.permission !== 'granted') {
        throw new Error(`Notifications are not allowed (${Notification.permission})`);
      }
      const shown = new Notification(title, { body, tag: String(id) });
      shown.onclick = () => onTap?.(id);
    },
  };
}
