// Names the document, the offline shell's worker and the app share about the first screen the
// document draws.

/**
 * On the document's root element: the document draws the splash rather than the sign-in form.
 * The offline shell's worker sets it when a session is stored; the Android shell's copy of the
 * document always has it (its files are on the device, and the app's code follows at once).
 */
export const SPLASH_MARK = 'data-splash';

/** The document `page` with the mark set. */
export function markedForSplash(page: string): string {
  return page.includes(`<html ${SPLASH_MARK}`)
    ? page
    : page.replace('<html', `<html ${SPLASH_MARK}`);
}

/** The drawn sign-in screen's container; the app draws its own in its place. */
export const DRAWN_SIGN_IN_CLASS = 'vt-drawn-sign-in';

/** On the style sheets only the drawn screens need; the app takes them away with the screens. */
export const DRAWN_STYLES_MARK = 'data-drawn-styles';
