const LINK = /^https?:\/\/(?:www\.)?[a-zA-Z0-9-]+(?:\.[a-zA-Z]{2,})+(?:\/[^\s]*)?$/;

/**
 * Whether the whole text is a web link of the accepted form: http or https, a host whose
 * endings are letters, then an optional path without white space. Server messages that pass
 * are payment links.
 */
export function isLink(text: string): boolean {
  return LINK.test(text);
}
