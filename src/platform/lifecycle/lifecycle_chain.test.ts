/*
 * Pins down that a move reports each state it passes in either direction, ending with the target,
 * and that an unsubscribed listener hears nothing more. The table gives a start, a target and the
 * expected reports.
 */
import { describe, expect, it } from 'vitest';
import type { LifecycleState } from './index';
import { LifecycleChain } from './lifecycle_chain';

function follow(chain: LifecycleChain): LifecycleState[] {
  const seen: LifecycleState[] = [];
  // Subscribing reports nothing by itself, so the list lacks the starting state, and a move from
  // paused to paused leaves it empty.
  chain.onChange((state) => seen.push(state));
  return seen;
}

describe('LifecycleChain', () => {
  it.each<[LifecycleState, LifecycleState, LifecycleState[]]>([
    ['resumed', 'paused', ['inactive', 'hidden', 'paused']],
    ['paused', 'resumed', ['hidden', 'inactive', 'resumed']],
    ['resumed', 'inactive', ['inactive']],
    ['hidden', 'detached', ['paused', 'detached']],
    ['detached', 'inactive', ['paused', 'hidden', 'inactive']],
    ['paused', 'paused', []],
  ])('from %s to %s reports %j', (from, to, passed) => {
    const chain = new LifecycleChain(from);
    const seen = follow(chain);
    chain.moveTo(to);
    expect(seen).toEqual(passed);
    expect(chain.state).toBe(to);
  });

  it('stops reporting to a listener that unsubscribed', () => {
    const chain = new LifecycleChain();
    const seen: LifecycleState[] = [];
    const stop = chain.onChange((state) => seen.push(state));
    chain.moveTo('inactive');
    stop();
    chain.moveTo('resumed');
    expect(seen).toEqual(['inactive']);
  });
});
