import { partialPlatform } from '../platform/partial_platform';
import { platform, setPlatform, type Platform } from '../platform/platform';

/** A platform made of the given ports; using any other port fails loudly. */
export function testPlatform(ports: Partial<Platform>): Platform {
  return partialPlatform(ports, 'test platform');
}

/** Adds (or replaces) ports of the chosen platform, e.g. a test's own push service over a bed's. */
export function withTestPorts(ports: Partial<Platform>): void {
  setPlatform(testPlatform({ ...platform(), ...ports }));
}
