import { Capacitor, registerPlugin } from '@capacitor/core';
import type { PermissionAnswer, SystemBarsStyle } from './index';

/**
 * Our own small Android plugin for what no official plugin offers. A build without it still
 * runs: every call then takes the fallback its caller gives.
 */
export interface VeltranaDevicePlugin {
  requestPhonePermission(): Promise<{ answer: PermissionAnswer }>;
  imei(): Promise<{ imei: string }>;
  isIgnoringBatteryOptimizations(): Promise<{ value: boolean }>;
  openBatteryOptimizationSettings(): Promise<void>;
  isMockLocation(): Promise<{ value: boolean }>;
  /** True as soon as a TCP connection to one of the targets succeeds within the limit. */
  canConnect(options: {
    targets: { host: string; port: number }[];
    timeoutMs: number;
  }): Promise<{ value: boolean }>;
  /** Whether an installed application handles the link. */
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  /** Hands the link to the application that handles it; false when none does. */
  openUrl(options: { url: string }): Promise<{ opened: boolean }>;
  setSystemBars(style: SystemBarsStyle): Promise<void>;
  lockPortrait(): Promise<void>;
}

const PLUGIN_NAME = 'VeltranaDevice';
const plugin = registerPlugin<VeltranaDevicePlugin>(PLUGIN_NAME);

export async function withVeltranaDevice<T>(
  call: (device: VeltranaDevicePlugin) => Promise<T>,
  fallback: () => T | Promise<T>,
): Promise<T> {
  if (!Capacitor.isPluginAvailable(PLUGIN_NAME)) return fallback();
  try {
    return await call(plugin);
  } catch (error) {
    if ((error as { code?: unknown }).code === 'UNIMPLEMENTED') return fallback();
    throw error;
  }
}
