/*
 * Checks when callers share one probe and when a new one starts. Each test holds its probes open
 * and settles them by hand, so the number of pending entries shows how many probes were started.
 */
import { describe, expect, it } from 'vitest';
import { sharedWhileInFlight } from './shared_probe';

/** A probe whose answers the test gives, one per probe started. */
function controlledProbe() {
  // Entries stand in starting order: pending[0] settles the first probe, pending[1] the second.
  const pending: Array<{ resolve: (up: boolean) => void; reject: (error: Error) => void }> = [];
  const probe = () => new Promise<boolean>((resolve, reject) => pending.push({ resolve, reject }));
  return { probe, pending };
}

describe('sharedWhileInFlight', () => {
  it('gives every check asked during a probe that probe’s answer, and starts a new probe after it', async () => {
    const { probe, pending } = controlledProbe();
    const check = sharedWhileInFlight(probe);
    const during = [check(), check(), check()];
    // The first call stores its promise synchronously, so the other two find it before anything is
    // awaited.
    expect(pending).toHaveLength(1);
    pending[0].resolve(true);
    expect(await Promise.all(during)).toEqual([true, true, true]);

    const after = check();
    expect(pending).toHaveLength(2);
    pending[1].resolve(false);
    expect(await after).toBe(false);
  });

  it('hands a failed probe’s error to the checks that shared it, and the next check probes again', async () => {
    const { probe, pending } = controlledProbe();
    const check = sharedWhileInFlight(probe);
    const during = [check(), check()];
    pending[0].reject(new Error('probe broke'));
    // Both entries are the same promise, so handling the first rejection leaves no second one
    // unhandled.
    for (const answer of during) await expect(answer).rejects.toThrow('probe broke');

    const after = check();
    expect(pending).toHaveLength(2);
    pending[1].resolve(true);
    expect(await after).toBe(true);
  });

  it('lets a check asked from the answer’s own continuation start a fresh probe', async () => {
    const { probe, pending } = controlledProbe();
    const check = sharedWhileInFlight(probe);
    const chained = check().then(() => check());
    pending[0].resolve(true);
    // The second check runs in a later microtask, so pending[1] exists only after this wait;
    // joining the ended probe would leave the count at 1.
    await expect.poll(() => pending.length).toBe(2);
    pending[1].resolve(false);
    expect(await chained).toBe(false);
  });
});
