import type { Platform } from '../platform/platform';

/** A platform made of the given ports; using any other port fails loudly. */
export function testPlatform(ports: Partial<Platform>): Platform {
  return new Proxy(ports as Platform, {
    get(target, name: string) {
      const port = (target as unknown as Record<string, unknown>)[name];
      if (port === undefined) throw new Error(`The test platform has no "${name}" port`);
      return port;
    },
  });
}
