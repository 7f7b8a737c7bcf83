const INT32_LIMIT = 0x80000000;

let lastId = 0;

/**
 * The time in whole seconds, moved past the last id this context gave out: two notifications
 * within one second would otherwise share an id and the second would replace the first.
 * Kept within a 32-bit integer, as the notification services take.
 */
export function nextNotificationId(nowMs: number): number {
  lastId = Math.max(Math.floor(nowMs / 1000), lastId + 1);
  return lastId % INT32_LIMIT;
}
