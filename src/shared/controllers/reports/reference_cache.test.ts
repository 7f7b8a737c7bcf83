/*
 * Checks that the refresh day follows the local calendar, with moments on both sides of each
 * midnight around a Saturday.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isRefreshDay } from './reference_cache';

describe('isRefreshDay', () => {
  // Three hours ahead of UTC, so the local Saturday and the UTC Saturday differ.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Riyadh';
  });
  afterAll(() => {
    // Assigning undefined would store the text "undefined" as the zone, so a variable that was
    // unset is deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it.each([
    ['Friday 23:59', [2026, 0, 9, 23, 59], false],
    ['Saturday 00:00, still Friday in UTC', [2026, 0, 10, 0, 0], true],
    ['Saturday 23:59', [2026, 0, 10, 23, 59], true],
    ['Sunday 01:00, still Saturday in UTC', [2026, 0, 11, 1, 0], false],
  ] as const)('local %s', (_moment, [year, month, day, hour, minute], expected) => {
    const date = new Date(year, month, day, hour, minute);
    expect(isRefreshDay(date)).toBe(expected);
  });
});
