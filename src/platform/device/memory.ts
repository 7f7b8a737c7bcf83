import type { BatteryOptimization, DeviceIdentity, PermissionAnswer } from './index';

/** A phone whose permission answer and IMEI the test sets; counts the permission requests. */
export class MemoryDeviceIdentity implements DeviceIdentity {
  permissionRequests = 0;

  constructor(
    public phonePermission: PermissionAnswer = 'granted',
    public deviceImei = '',
  ) {}

  async requestPhonePermission(): Promise<PermissionAnswer> {
    this.permissionRequests += 1;
    return this.phonePermission;
  }

  async imei(): Promise<string> {
    return this.deviceImei;
  }
}

/** Battery optimisation with a set answer; counts how often the exemption screen opened. */
export class MemoryBattery implements BatteryOptimization {
  screensOpened = 0;

  constructor(public exempt: boolean | null = true) {}

  async isExempt(): Promise<boolean | null> {
    return this.exempt;
  }

  async openExemptionScreen(): Promise<void> {
    this.screensOpened += 1;
  }
}
