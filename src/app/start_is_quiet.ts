/** The longest a run waits for an idle moment after the page has loaded. */
const QUIET_WAIT_MS = 3000;

/**
 * Runs `run` once the page has loaded and has an idle moment: after the first screen's loads.
 * Where the browser cannot tell idle moments, right after the load.
 */
export function afterStartIsQuiet(run: () => Promise<void>): void {
  const whenIdle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => void run(), { timeout: QUIET_WAIT_MS })
      : setTimeout(() => void run(), 0);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
