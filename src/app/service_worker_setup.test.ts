/*
 * Drives the service worker set-up without a browser, by firing worker events by hand and looking
 * at the offers, reloads and log lines that follow. One test walks the accepted update from
 * waiting to reload, and the table covers two failures that must leave the page alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryLog } from '../platform/log/memory';
import { setUpServiceWorker, type ServiceWorkerHandle } from './service_worker_setup';

type Event = 'waiting' | 'controlling' | 'redundant';

/**
 * messageSkipWaiting fires 'controlling' within the same call, so the set-up has to add its reload
 * listener before it sends the message; added afterwards, it would miss the event and no reload
 * would be counted.
 */
function fakeWorker(register: () => Promise<unknown>) {
  const listeners = new Map<Event, (() => void)[]>();
  const worker: ServiceWorkerHandle & { fire(type: Event): void } = {
    addEventListener: (type, listener) =>
      listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    register,
    messageSkipWaiting: vi.fn(() => worker.fire('controlling')),
    // An event without listeners does nothing.
    fire: (type) => listeners.get(type)?.forEach((listener) => listener()),
  };
  return worker;
}

function setUp(register: () => Promise<unknown>) {
  const worker = fakeWorker(register);
  const log = memoryLog();
  const offers: (() => void)[] = [];
  const reloadPage = vi.fn();
  const done = setUpServiceWorker({ worker, offerReload: (r) => offers.push(r), reloadPage, log });
  return { worker, log, offers, reloadPage, done };
}

describe('the offline shell worker', () => {
  it('offers a waiting build and reloads once it has taken over', async () => {
    const { worker, offers, reloadPage, done } = setUp(async () => ({}));
    await done;
    worker.fire('waiting');
    expect(offers).toHaveLength(1);
    expect(worker.messageSkipWaiting).not.toHaveBeenCalled();
    // Stands for the user accepting: the collected offer is the reload callback itself.
    offers[0]();
    expect(worker.messageSkipWaiting).toHaveBeenCalledOnce();
    expect(reloadPage).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'a refused registration',
      () => Promise.reject(new Error('SecurityError')),
      [],
      /not registered: Error: SecurityError/,
    ],
    ['an update that fails to install', async () => ({}), ['redundant'], /update failed/],
  ] as const)('writes one log line for %s and goes on', async (_case, register, events, line) => {
    const { worker, log, offers, reloadPage, done } = setUp(register);
    await expect(done).resolves.toBeUndefined();
    // For the refused registration the list is empty, so its one log line comes from the rejected
    // promise; in the other case registration succeeds and 'redundant' writes the line.
    for (const event of events) worker.fire(event);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(line);
    expect([offers.length, reloadPage.mock.calls.length]).toEqual([0, 0]);
  });
});
