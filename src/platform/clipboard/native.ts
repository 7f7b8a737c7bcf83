/*
 * Puts copied text on the device's clipboard through Capacitor's plugin.
 */
import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';
import type { Clipboard } from './index';

export const nativeClipboard: Clipboard = {
  writeText: (text) => CapacitorClipboard.write({ string: text }),
};
