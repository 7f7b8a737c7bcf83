/**
 * One run of an action at a time: a second tap (two taps in one frame, a double click) while a
 * run is still under way starts nothing, whatever the screen has drawn by then. Holders keep
 * one per action that sends; `key` keeps the runs of one action on different records apart.
 */
export class OneAtATime {
  private readonly running = new Set<string>();

  /** The action's result, or undefined when a run under `key` is still under way. */
  async run<T>(action: () => Promise<T>, key = ''): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    try {
      return await action();
    } finally {
      this.running.delete(key);
    }
  }
}
