import { hasOpenableScheme, isWebLink, type Links } from './index';

/**
 * Web pages open in a new tab (a browser has no other application to hand them to); mail and
 * call links go to the handler the browser has for them.
 */
export const webLinks: Links = {
  canOpen: async (url) => hasOpenableScheme(url),
  async open(url) {
    if (!hasOpenableScheme(url)) return false;
    if (isWebLink(url)) {
      const opened = window.open(url, '_blank');
      if (!opened) return false;
      // The opened page must not reach back into ours.
      opened.opener = null;
      return true;
    }
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.click();
    return true;
  },
};
