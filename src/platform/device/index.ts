export type PermissionAnswer = 'granted' | 'denied' | 'deniedForever' | 'restricted';

export interface DeviceIdentity {
  requestPhonePermission(): Promise<PermissionAnswer>;
  /** The IMEI, "" when the device has none. */
  imei(): Promise<string>;
}

export interface BatteryOptimization {
  /** Whether the app is exempt; null when the platform gives no answer. */
  isExempt(): Promise<boolean | null>;
  openExemptionScreen(): Promise<void>;
}

/** Colours are 0xAARRGGBB numbers. */
export interface SystemBarsStyle {
  statusBarColor: number;
  statusBarIconsDark: boolean;
  navigationBarColor: number;
  navigationBarDividerColor: number;
}

export interface SystemUi {
  setBars(style: SystemBarsStyle): Promise<void>;
  /** Portrait up and portrait down only; best effort, never fails. */
  lockPortrait(): Promise<void>;
}
