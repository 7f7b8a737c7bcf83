export type PreferenceValue = string | boolean | string[];

/** The platform's preferences store; the app loads a snapshot once per execution context. */
export interface PreferencesStore {
  loadAll(): Promise<Map<string, PreferenceValue>>;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}
