import { BoxOpenError, StoreHeldError } from '../../platform/box_store';

/** The hold that failed a store set-up, when another execution context has the store open. */
export function storeHeldBy(failure: unknown): StoreHeldError | undefined {
  const cause = failure instanceof BoxOpenError ? failure.cause : failure;
  return cause instanceof StoreHeldError ? cause : undefined;
}
