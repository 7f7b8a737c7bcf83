import type { CredentialStore } from './index';

/** Secrets in memory only, for Node tests and tools. */
export function memoryCredentials(): CredentialStore {
  const values = new Map<string, string>();
  return {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}
