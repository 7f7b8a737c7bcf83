import type { Page } from '@playwright/test';

/** What a page meets in the field, as Chromium's DevTools emulate it. */
export interface FieldConditions {
  /** Added to every request's round trip, in milliseconds. */
  latencyMs: number;
  /** Bytes per second each way; unlimited when absent. */
  throughput?: number;
  /** How many times slower the CPU runs. */
  cpuSlowdown: number;
}

/** DevTools' "Slow 3G": 2 s of round trip, 400 kbit/s, on a phone-class CPU. */
export const SLOW_3G_SLOW_CPU: FieldConditions = {
  latencyMs: 2000,
  throughput: (500 * 1000 * 0.8) / 8,
  cpuSlowdown: 4,
};

/**
 * The page's conditions, set through one DevTools session that lives as long as the page
 * (what a session sets ends with it); `undefined` sets them back to normal.
 */
export async function fieldConditionsOf(
  page: Page,
): Promise<(conditions: FieldConditions | undefined) => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  return async (conditions) => {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: conditions?.latencyMs ?? 0,
      downloadThroughput: conditions?.throughput ?? -1,
      uploadThroughput: conditions?.throughput ?? -1,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions?.cpuSlowdown ?? 1 });
  };
}
