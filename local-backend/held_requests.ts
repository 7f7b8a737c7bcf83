/** Requests that a "held" fault keeps unanswered, by path, until a test lets them go on. */
export class HeldRequests {
  private readonly waiting = new Map<string, Array<() => void>>();

  /** Resolves once the path is released; the request counts as held from this call on. */
  hold(path: string): Promise<void> {
    return new Promise((resolve) => {
      this.waiting.set(path, [...(this.waiting.get(path) ?? []), resolve]);
    });
  }

  /** Lets every held request to the path go on; tells how many there were. */
  release(path: string): number {
    const held = this.waiting.get(path) ?? [];
    this.waiting.delete(path);
    for (const resume of held) resume();
    return held.length;
  }

  releaseAll(): void {
    for (const path of [...this.waiting.keys()]) this.release(path);
  }
}
