// The offline shell's worker: it keeps every file of the build and answers the app's pages with
// index.html, marked when a session is stored so that the page's first paint is the splash
// rather than the sign-in form. It answers no request to the back end.
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import type { PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { MySharedPreferences } from '../core/utils/my_shared_preferences';
import { webPreferences } from '../platform/preferences/web';
import { markedForSplash } from './first_screen_marks';

declare global {
  /** The build writes the list of the files to keep here. */
  var __WB_MANIFEST: Array<PrecacheEntry | string>;
}

interface OfflineShellScope {
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

const scope = self as unknown as OfflineShellScope;
const preferences = webPreferences();

/** Whether the page's preferences hold a session; an unreadable store counts as none. */
async function sessionStored(): Promise<boolean> {
  try {
    return MySharedPreferences.holdsSession(await preferences.loadAll());
  } catch {
    return false;
  }
}

async function appPage({ request }: { request: Request }): Promise<Response> {
  const [page, signedIn] = await Promise.all([matchPrecache('index.html'), sessionStored()]);
  if (!page) return fetch(request);
  if (!signedIn) return page;
  return new Response(markedForSplash(await page.text()), {
    status: page.status,
    headers: page.headers,
  });
}

// Before the files' own route, which would answer "/" with the unmarked page. Back-end
// requests, and documents or files opened by their address, always go to the network.
registerRoute(new NavigationRoute(appPage, { denylist: [/^\/api\//, /\.[^/]+$/] }));
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);

// A new build waits until the page, once the user accepted the reload, asks it to take over.
scope.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void scope.skipWaiting();
});
