/** What `PagedList.fetch` gives for a reply that a new list made stale. */
export const STALE = Symbol('stale');

/** A page asked for, and of which list. */
export interface AskedPage {
  readonly page: number;
  readonly generation: number;
}

/**
 * The paging of a server list on screen. A page counts only once its items were appended, so a
 * failed page is asked for again; further pages use the query of the list on screen, not what
 * was typed since; a new list makes the replies to every earlier request stale.
 */
export class PagedList<Q> {
  /** The last page appended; 0 before any. */
  page = 0;
  /** No page follows until a new list (the back end answered "Not Found!"). */
  reachedEnd = false;
  /** The page being asked for, from `ask` until its reply. */
  loadingPage: number | undefined;
  private generation = 0;

  constructor(public query: Q) {}

  /** Starts a new list for `query`; replies to earlier requests become stale. */
  restart(query: Q): void {
    this.generation++;
    this.query = query;
    this.page = 0;
    this.reachedEnd = false;
    this.loadingPage = undefined;
  }

  /** The page a scroll to the end asks for: none while one loads or past the end. */
  get nextPage(): number | undefined {
    if (this.loadingPage !== undefined || this.reachedEnd) return undefined;
    return this.page + 1;
  }

  /** Marks `page` as being asked for, at once, so a second scroll does not ask it too. */
  ask(page: number): AskedPage {
    this.loadingPage = page;
    return { page, generation: this.generation };
  }

  /** Whether no new list began since `asked` was asked. */
  isCurrent(asked: AskedPage): boolean {
    return asked.generation === this.generation;
  }

  /** Runs `request` for an asked page; `STALE` when a new list began since it was asked. */
  async fetch<R>(asked: AskedPage, request: () => Promise<R>): Promise<R | typeof STALE> {
    const current = () => this.isCurrent(asked);
    try {
      if (!current()) return STALE;
      const reply = await request();
      return current() ? reply : STALE;
    } finally {
      if (current()) this.loadingPage = undefined;
    }
  }

  /** Records that `page`'s items joined the list. */
  appended(page: number): void {
    this.page = page;
  }
}
