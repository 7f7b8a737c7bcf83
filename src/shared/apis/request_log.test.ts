/*
 * Checks that loggableReply keeps a reply of up to REPLY_EXCERPT_LENGTH characters whole, and cuts
 * a longer one to that length with the full character count added.
 */
import { describe, expect, it } from 'vitest';
import { loggableReply, REPLY_EXCERPT_LENGTH } from './request_log';

describe('loggableReply', () => {
  // The middle row pins the boundary as inclusive: exactly 4096 characters get no suffix, while
  // the last row reports 2004096.
  it.each([
    ['a short reply', '{"error":false}', '{"error":false}'],
    ['a reply at the limit', 'x'.repeat(REPLY_EXCERPT_LENGTH), 'x'.repeat(REPLY_EXCERPT_LENGTH)],
    [
      'a long reply',
      'y'.repeat(REPLY_EXCERPT_LENGTH) + 'z'.repeat(2_000_000),
      `${'y'.repeat(REPLY_EXCERPT_LENGTH)}… (${REPLY_EXCERPT_LENGTH + 2_000_000} characters in all)`,
    ],
  ])('logs %s whole or as its start and length', (_case, reply, logged) => {
    expect(loggableReply(reply)).toBe(logged);
  });
});
