import { REACHABILITY_TIMEOUT_MS } from './index';

/**
 * Reachability as a browser can test it: any HTTP answer from the URL within the limit,
 * whatever its status. An opaque answer counts too, so the probe needs no CORS.
 */
export async function httpProbe(
  url: string,
  timeoutMs = REACHABILITY_TIMEOUT_MS,
): Promise<boolean> {
  try {
    await fetch(url, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: AbortSignal.timeout(timeoutMs),
    });
    return true;
  } catch {
    return false;
  }
}
