import { platform } from '../platform/platform';

/** Asks for the battery exemption at every start until the app has it; never shows an error. */
export async function showBatteryOptimization(): Promise<void> {
  const battery = platform().battery;
  try {
    const exempt = await battery.isExempt();
    // No answer at all: nothing to go on, so nothing opens.
    if (exempt === null || exempt) return;
    await battery.openExemptionScreen();
  } catch (error) {
    platform().log.write(`Battery optimisation prompt failed: ${String(error)}`);
  }
}
