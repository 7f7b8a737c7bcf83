/*
 * Keeps secrets through the secure storage plugin, giving null for a missing entry and discarding
 * whatever the plugin's `remove` resolves to.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { CredentialStore } from './index';

/** Secrets in the Android Keystore-backed secure storage. */
export const nativeCredentials: CredentialStore = {
  async get(key) {
    const value = await SecureStorage.getItem(key);
    return value ?? null;
  },
  set: (key, value) => SecureStorage.setItem(key, value),
  async remove(key) {
    await SecureStorage.remove(key);
  },
};
