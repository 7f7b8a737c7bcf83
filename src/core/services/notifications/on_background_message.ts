import type { RemoteMessage } from '../../../platform/push';

/** Messages received while the app is in the background: the system shows them, nothing to do. */
export async function _onBackgroundMessage(_message: RemoteMessage): Promise<void> {}
