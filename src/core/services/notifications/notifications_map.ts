/** The data map of the last message received in the foreground; empty at start. */
export const notificationsMap = new Map<string, unknown>();

export function replaceNotificationsMap(data: Record<string, unknown>): void {
  notificationsMap.clear();
  for (const [key, value] of Object.entries(data)) notificationsMap.set(key, value);
}
