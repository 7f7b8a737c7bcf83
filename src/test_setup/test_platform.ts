import { partialPlatform } from '../platform/partial_platform';
import type { Platform } from '../platform/platform';

/** A platform made of the given ports; using any other port fails loudly. */
export function testPlatform(ports: Partial<Platform>): Platform {
  return partialPlatform(ports, 'test platform');
}
