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

export interface SystemUi {
  setBars(style: {
    statusBarColor: number;
    statusBarIconsDark: boolean;
    navigationBarColor: number;
    navigationBarDividerColor: number;
  }): Promise<void>;
  lockPortrait(): Promise<void>;
}
