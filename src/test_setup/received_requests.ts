import { expect, vi } from 'vitest';
import type { LocalBackendClient } from '../../local-backend/client';

/** Waits until the back end has received `count` requests to `path`, e.g. one it holds. */
export async function untilReceived(
  control: LocalBackendClient,
  path: string,
  count: number,
): Promise<void> {
  await vi.waitFor(async () => expect(await control.requests(path)).toHaveLength(count));
}
