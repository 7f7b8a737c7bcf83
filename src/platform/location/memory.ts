import type { Location, LocationPermission, Position } from './index';

/** A location service whose answers the test sets; counts the permission requests. */
export class FakeLocation implements Location {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the user answers when asked; the permission becomes this. */
  answerWhenAsked: LocationPermission = 'whileInUse';
  position: Position = { latitude: 24.7136, longitude: 46.6753 };
  mock = false;
  permissionRequests = 0;

  constructor(settings: Partial<FakeLocation> = {}) {
    Object.assign(this, settings);
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    this.permission = this.answerWhenAsked;
    return this.permission;
  }

  async currentPosition(): Promise<Position> {
    return this.position;
  }

  async isMockLocation(): Promise<boolean> {
    return this.mock;
  }
}
