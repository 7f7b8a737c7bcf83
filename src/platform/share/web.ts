import type { Clipboard } from '../clipboard';
import type { Share } from './index';

/** The browser's share sheet where it has one (it takes no anchor), else the text goes to the clipboard. */
export function createWebShare(clipboard: Clipboard): Share {
  return {
    async shareText(text) {
      if (typeof navigator.share !== 'function') {
        await clipboard.writeText(text);
        return;
      }
      try {
        await navigator.share({ text });
      } catch (error) {
        // Dismissing the sheet is a normal end.
        if ((error as DOMException).name !== 'AbortError') throw error;
      }
    },
  };
}
