export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface Location {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(accuracy: 'high' | 'default'): Promise<Position>;
  /** Asks the when-in-use permission first; false when it is refused. */
  isMockLocation(): Promise<boolean>;
}
