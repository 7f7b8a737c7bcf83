import { webBattery, webDeviceIdentity, webSystemUi } from '../platform/device/web';
import { createWebLifecycle, webBackButton } from '../platform/lifecycle/web';
import { webLinks } from '../platform/links/web';
import type { Platform } from '../platform/platform';
import { pageReplySplitter } from './page_reply_splitter';
import { webSessionPorts, type WebSessionPorts } from './web_session_ports';

/** The browser's ports that the sign-in screen needs: the session's, the page's and the device's. */
export type WebStartPorts = WebSessionPorts &
  Pick<
    Platform,
    'replySplitter' | 'lifecycle' | 'backButton' | 'device' | 'battery' | 'systemUi' | 'links'
  >;

export function webStartPorts(): WebStartPorts {
  return {
    ...webSessionPorts(),
    // A page's big replies are split in a Worker, so that it keeps drawing meanwhile.
    replySplitter: pageReplySplitter(),
    lifecycle: createWebLifecycle(),
    backButton: webBackButton,
    device: webDeviceIdentity,
    battery: webBattery,
    systemUi: webSystemUi,
    links: webLinks,
  };
}
