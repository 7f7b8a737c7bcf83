import { StoreHeldError, type StoreHold, type StoreLock } from '.';

/**
 * A hold is a Web Lock named after the directory, kept until released; it is shared by the
 * pages and workers of the origin and let go by itself when its holder goes away.
 */
export const webStoreLock: StoreLock = {
  acquire(directory) {
    return new Promise<StoreHold>((resolve, reject) => {
      let release!: () => void;
      const released = new Promise<void>((done) => (release = done));
      const request = navigator.locks.request(
        lockName(directory),
        { ifAvailable: true },
        async (lock) => {
          if (!lock) {
            reject(new StoreHeldError(directory));
            return;
          }
          resolve({
            async release() {
              release();
              await request;
            },
          });
          await released;
        },
      );
      request.catch(reject);
    });
  },

  // Queued behind the holder; granted (and let go at once) when the holder goes away.
  async whenFree(directory) {
    await navigator.locks.request(lockName(directory), () => undefined);
  },
};

function lockName(directory: string): string {
  return `veltrana-store:${directory}`;
}
