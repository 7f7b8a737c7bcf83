/*
 * Drives the app in a real browser against a local back end and checks which pushed messages end
 * up as browser notifications. The page's Notification constructor is wrapped before the app
 * loads, so every title, body and tag is also kept in an array that the test reads back. Messages
 * travel through the back end's push route to the signed-in page.
 */
import type { Page } from '@playwright/test';
import { demoUser, expect, openApp, signIn, test } from './support/app_backend';
import { indexedDbKeys } from './support/app_storage';
import type { LocalBackend } from '../local-backend/server';

test.use({ permissions: ['notifications'] });

/** Records every notification the page constructs, as the Notification API receives it. */
function recordNotifications(page: Page) {
  // An init script runs before the page's own scripts on each load, so this must be awaited before
  // the app is opened; a later call would miss notifications.
  return page.addInitScript(() => {
    const Real = window.Notification;
    const shown: Array<{ title: string; body?: string; tag?: string }> = [];
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push({ title, body: options?.body, tag: options?.tag });
      }
    }
    // The getter asks the real constructor at each access, so the page sees the current permission
    // and not a copy from load time.
    Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
    Object.assign(Recorded, { requestPermission: Real.requestPermission.bind(Real) });
    Object.assign(window, { Notification: Recorded, shownNotifications: shown });
  });
}

const shown = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { shownNotifications: Array<{ title: string; tag: string }> })
        .shownNotifications,
  );

/** Sends a message to every device registered at the back end's push routes. */
async function push(backend: LocalBackend, message: unknown): Promise<void> {
  const response = await fetch(`${backend.url}/push/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(message),
  });
  // Exactly one device must have received the message: a second registration left over from the
  // reconnect would give 2 and fail here.
  expect(await response.json()).toMatchObject({ error: false, delivered: 1 });
}

test('the home screen shows pushed messages as notifications, once each', async ({
  page,
  context,
  backend,
}) => {
  await recordNotifications(page);
  await openApp(page, backend);
  await signIn(page, demoUser.email, demoUser.password);
  const home = page.getByText('VELTRANA BETA');
  await expect(home).toBeVisible();
  await expect.poll(async () => (await backend.control.requests('/push/poll')).length).toBe(1);
  expect(await indexedDbKeys(page, 'veltrana-preferences', 'preferences')).toContain(
    'notificationToken',
  );

  // The network goes and comes back: a new home screen starts the reception again.
  await context.setOffline(true);
  await expect(home).toHaveCount(0);
  await context.setOffline(false);
  await expect(home).toBeVisible();

  // The silent message goes first on purpose: if it were shown, it would take index 0 and the
  // title check below would fail.
  await push(backend, { data: { kind: 'silent' } });
  await push(backend, { notification: { title: 'Ticket 4711', body: 'Transferred to you' } });
  await expect.poll(() => shown(page), { timeout: 15_000 }).toHaveLength(1);
  expect((await shown(page))[0]).toMatchObject({
    title: 'Ticket 4711',
    body: 'Transferred to you',
  });

  // Two within one second both stay: each has its own id.
  await push(backend, { notification: { title: 'first', body: '1' } });
  await push(backend, { notification: { title: 'second', body: '2' } });
  await expect.poll(() => shown(page)).toHaveLength(3);
  // Browsers replace a notification when a new one has the same tag, so three messages need three
  // different tags.
  expect(new Set((await shown(page)).map((notification) => notification.tag)).size).toBe(3);
});
