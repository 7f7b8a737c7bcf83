import { MySharedPreferences } from '../core/utils/my_shared_preferences';
import { platform } from '../platform/platform';
import { completePlatform } from './choose_platform';
import { afterStartIsQuiet } from './start_is_quiet';
import type * as SignedInModule from './signed_in_part';

export type SignedInPart = typeof SignedInModule;

let code: Promise<SignedInPart> | undefined;

/**
 * The signed-in part's code with the ports only it uses, loaded once per page; a failed load
 * is tried again by the next call. A start that will need it may load it ahead.
 */
export function loadSignedInPart(): Promise<SignedInPart> {
  return (code ??= Promise.all([import('./signed_in_part'), completePlatform()]).then(
    ([part]) => part,
    (error: unknown) => {
      code = undefined;
      throw error;
    },
  ));
}

export type LocalDataState =
  | { readonly state: 'opening' }
  /** Another tab or a background run holds the store; it opens once they let go. */
  | { readonly state: 'waiting' }
  | { readonly state: 'open'; readonly part: SignedInPart };

/**
 * The device's own data behind the sign-in screen: the signed-in part's code, every box of the
 * store, the registry of the later screens, the background task and the photos handed back
 * after the system ended the app; then, fetched ahead, the later screens' code. Opened once per
 * page; a signed-in root is built only once it is open.
 */
export class LocalData {
  private status: LocalDataState = { state: 'opening' };
  private readonly listeners = new Set<() => void>();

  get current(): LocalDataState {
    return this.status;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Loads the part, with the ports only it uses, and opens the store; while another context
   * holds it, tells `waiting` and waits for it to let go, then reads the preferences it may have
   * changed. A failure is passed on and leaves the data opening.
   */
  async open(waiting: () => void): Promise<SignedInPart> {
    const part = await loadSignedInPart();
    const waited = await part.openStoreWhenFree(() => {
      this.become({ state: 'waiting' });
      waiting();
    });
    if (waited) await MySharedPreferences.reload();
    part.registerAppScreens();
    part.setUpBackgroundTask();
    part.keepRestoredPhotos();
    this.become({ state: 'open', part });
    // The later screens' code, fetched ahead so that losing the network before the offline
    // shell's worker keeps the files loses no screen: the first screen offline's at once.
    const failed = (error: unknown) =>
      platform().log.write(`The later screens could not be fetched: ${String(error)}`);
    part.fetchOfflineFirstScreen().catch(failed);
    afterStartIsQuiet(() => part.loadEveryLazyModule().catch(failed));
    return part;
  }

  private become(status: LocalDataState): void {
    this.status = status;
    for (const listener of [...this.listeners]) listener();
  }
}
