import type { Platform } from './platform';

/**
 * The platform of a context that has only some ports (a background run, the app without a task
 * executor, a test); asking for any other fails, naming it.
 */
export function partialPlatform(ports: Partial<Platform>, context: string): Platform {
  return new Proxy(ports as Platform, {
    get(target, name: string) {
      const port = (target as unknown as Record<string, unknown>)[name];
      if (port === undefined) throw new Error(`The ${context} has no "${name}" port`);
      return port;
    },
  });
}
