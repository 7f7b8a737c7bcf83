import { Preferences } from '@capacitor/preferences';
import { isPreferenceValue, type PreferencesStore, type PreferenceValue } from './index';

/**
 * Android's preferences hold text only, so every value is kept as JSON text: a text, a flag
 * and a list of texts come back as what was stored.
 */
export const nativePreferences: PreferencesStore = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const result = new Map<string, PreferenceValue>();
    keys.forEach((key, i) => {
      const text = values[i].value;
      if (text !== null) result.set(key, decode(key, text));
    });
    return result;
  },
  set: (key, value) => Preferences.set({ key, value: JSON.stringify(value) }),
  remove: (key) => Preferences.remove({ key }),
};

function decode(key: string, text: string): PreferenceValue {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (!isPreferenceValue(value)) throw new Error(`Unusable preference value under "${key}"`);
  return value;
}
