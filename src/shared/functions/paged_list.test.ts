/*
 * Exercises the paging rules of `PagedList` without a server: each request is a promise the test
 * settles itself. A page is obtained with `ask`, run through `fetch` and confirmed with
 * `appended`, while `restart` in between makes earlier asks stale.
 */
import { describe, expect, it } from 'vitest';
import { PagedList, STALE } from './paged_list';

/**
 * A promise settled by hand, so a reply can arrive after `restart`.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

describe('PagedList', () => {
  it('advances only past pages whose items were appended', async () => {
    const paging = new PagedList({ project: '1' });
    expect(paging.nextPage).toBe(1);
    const asked = paging.ask(1);
    expect(paging.nextPage).toBeUndefined();
    // The rejection is caught inside the request, so `fetch` resolves normally and clears
    // `loadingPage`. Without `appended`, `page` stays 0 and `nextPage` is 0 + 1 = 1 again.
    await paging.fetch(asked, () => Promise.reject(new Error('offline')).catch(() => 'failed'));
    expect(paging.nextPage).toBe(1);

    await paging.fetch(paging.ask(1), () => Promise.resolve('ok'));
    paging.appended(1);
    expect(paging.nextPage).toBe(2);
    paging.reachedEnd = true;
    expect(paging.nextPage).toBeUndefined();
  });

  it('makes replies to requests before a new list stale, and keeps the new list loading', async () => {
    const paging = new PagedList({ project: '1' });
    const slow = deferred<string>();
    const first = paging.fetch(paging.ask(1), () => slow.promise);

    paging.restart({ project: '2' });
    const second = paging.ask(1);
    slow.resolve('old list');
    expect(await first).toBe(STALE);
    // The stale request carries generation 0 against the current 1, so its cleanup must leave the
    // new list's loading mark alone.
    expect(paging.loadingPage).toBe(1);
    expect(await paging.fetch(second, () => Promise.resolve('new list'))).toBe('new list');
    expect(paging.query).toEqual({ project: '2' });
  });

  it('sends nothing for a page asked before a new list began', async () => {
    const paging = new PagedList({});
    const asked = paging.ask(3);
    paging.restart({});
    let sent = false;
    const reply = await paging.fetch(asked, () => {
      sent = true;
      return Promise.resolve('x');
    });
    expect([reply, sent]).toEqual([STALE, false]);
  });
});
