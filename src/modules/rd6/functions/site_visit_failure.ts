/** A failure the site-visit functions and requests raise with a message of their own. */
export class SiteVisitFailure extends Error {}

/**
 * What a state shows of a failure: "Exception: " and the message for our own failures (the word
 * alone when the message is empty), any other error's own description.
 */
export function siteVisitFailureText(error: unknown): string {
  if (error instanceof SiteVisitFailure) {
    return error.message === '' ? 'Exception' : `Exception: ${error.message}`;
  }
  return String(error);
}
