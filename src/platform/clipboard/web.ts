/*
 * Puts copied text on the clipboard through the browser's Clipboard API.
 */
import type { Clipboard } from './index';

export const webClipboard: Clipboard = {
  writeText: (text) => navigator.clipboard.writeText(text),
};
