export type LaunchMode = 'external' | 'inAppWebView' | 'platformDefault';

export interface Links {
  canOpen(url: string): Promise<boolean>;
  /** false when nothing could open it. */
  open(url: string, mode: LaunchMode): Promise<boolean>;
}

/** The scheme of a link ("https:"), or null when the text is no link at all. */
export function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Web pages, mail and calls; anything else (javascript:, file:, intent: ...) is never handed on. */
export function hasOpenableScheme(url: string): boolean {
  return OPENABLE_SCHEMES.has(schemeOf(url) ?? '');
}

export function isWebLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http:' || scheme === 'https:';
}
