/**
 * Initialises push messaging with the app's service options and registers the handler of
 * messages received in the background. Push is not part of this build yet; `main` already
 * awaits it at its place in the start-up order.
 */
export async function setUpPushMessaging(): Promise<void> {}
