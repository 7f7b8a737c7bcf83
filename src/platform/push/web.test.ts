/*
 * Drives the browser push source against a real local back end over HTTP, from registration
 * through long polling to delivery. Messages go in through the send route and come out at a
 * listener on the page side. The back end is shared by the whole suite and reset before each test,
 * which the request counts below depend on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../../../local-backend/server';
import { memoryLog, type MemoryLog } from '../log/memory';
import type { RemoteMessage } from './index';
import { createWebPush } from './web';

let backend: LocalBackend;
let log: MemoryLog;

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  log = memoryLog();
  await backend.control.reset();
});

async function send(body: unknown): Promise<{ status: number; reply: Record<string, unknown> }> {
  const response = await fetch(`${backend.url}/push/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, reply: (await response.json()) as Record<string, unknown> };
}

/** A page's push source that follows the messages; resolves each arrival in turn. */
async function followedSource() {
  // The third argument shortens the pause after a failed poll from the default 5000 ms to 50 ms,
  // so the test that provokes a failure stays quick.
  const push = createWebPush(backend.url, log, 50);
  const token = await push.getToken();
  const arrived: RemoteMessage[] = [];
  let next: () => void = () => {};
  const stop = push.onMessage((message) => {
    arrived.push(message);
    next();
  });
  // Unsubscribing leaves the source without listeners, which is the condition that ends its
  // polling loop.
  onTestFinished(stop);
  // Following starts with a poll that waits at the service.
  while ((await backend.control.requests('/push/poll')).length === 0) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // Each call arms a single resolver and replaces the one before. Call it before sending: a
  // message that arrives earlier resolves nothing, and the wait would then hang.
  const arrival = () => new Promise<void>((resolve) => (next = resolve));
  return { push, token, arrived, arrival };
}

describe('the browser push source over the local back end', () => {
  it('delivers the messages sent to its token, notification part and data as sent', async () => {
    const { token, arrived, arrival } = await followedSource();
    const first = arrival();
    expect(
      (
        await send({
          token,
          notification: { title: 'Ticket 4711', body: 'Transferred' },
          data: { TicketID: '4711' },
        })
      ).reply,
    ).toMatchObject({ error: false, delivered: 1 });
    await first;
    const second = arrival();
    // Without a notification part, the message must arrive as data only, with no empty
    // notification added.
    await send({ token, data: { kind: 'silent' } });
    await second;

    expect(arrived).toEqual([
      {
        messageId: expect.any(String),
        notification: { title: 'Ticket 4711', body: 'Transferred' },
        data: { TicketID: '4711' },
      },
      { messageId: expect.any(String), data: { kind: 'silent' } },
    ]);
  });

  it('keeps one token for the page, however often it is asked', async () => {
    const push = createWebPush(backend.url, log);
    // The second call gets the promise cached by the first, so the service sees one registration.
    expect(await push.getToken()).toBe(await push.getToken());
    expect(await backend.control.requests('/push/register')).toHaveLength(1);
  });

  it('registers again when the service has forgotten its token', async () => {
    const { push, token, arrived, arrival } = await followedSource();
    // The poll that waits now still answers; the one after it finds the token unknown.
    await backend.control.fault('/push/poll', {
      nthCall: 1,
      status: 404,
      body: { error: true, message: 'Unknown device token' },
    });
    let delivered = arrival();
    // This send names no token, yet the page is expected to receive it through the poll already
    // waiting.
    await send({ notification: { title: 'before' } });
    await delivered;
    let newToken = token;
    // getToken keeps answering with the old token until the poll meets the 404 and clears it.
    // After that, whichever asks first, this loop or the poll, registers again, and the other
    // shares the result.
    while (newToken === token) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      newToken = await push.getToken();
    }
    delivered = arrival();
    // The page may still be in its 50 ms pause, in which case the service has to hold this message
    // until the next poll.
    await send({ token: newToken, notification: { title: 'after' } });
    await delivered;
    expect(arrived.map((message) => message.notification?.title)).toEqual(['before', 'after']);
  });

  it.each([
    [{ notification: 'hello' }, '"notification" must be an object'],
    [{ data: { count: 3 } }, 'Data values must be texts'],
    [{ notification: { title: 7 } }, '"title" and "body" must be texts'],
    [{ token: 'nobody', data: {} }, 'Unknown device token'],
  ])('refuses to send %j', async (body, message) => {
    const { status, reply } = await send(body);
    // Only the error class is pinned down here; the exact reason is checked through the reply's
    // message.
    expect(status).toBeGreaterThanOrEqual(400);
    expect(reply).toEqual({ error: true, message });
  });
});
