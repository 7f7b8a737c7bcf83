/*
 * Checks the default settings, then how configured values are merged and cleaned. The order
 * matters: `configureBuildSettings` changes the one shared object and nothing here restores it, so
 * the defaults are read first.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings, configureBuildSettings } from './build_settings';

describe('buildSettings', () => {
  it('points at the local back end outside a browser, with no push API key', () => {
    expect(buildSettings.baseUrl).toBe('http://127.0.0.1:8090');
    expect(buildSettings.documentsSite).toBe('http://127.0.0.1:8090');
    expect(buildSettings.push.apiKey).toBe('');
    expect(buildSettings.appVersion).toBe('1.0.0');
  });

  it('keeps a configured base URL without trailing "/", so paths join cleanly', () => {
    // Both trailing slashes go, and `push` is merged field by field, so `apiKey` stays as it was.
    configureBuildSettings({ baseUrl: 'http://10.0.0.5:9000//', push: { projectId: 'p' } });
    expect(buildSettings.baseUrl).toBe('http://10.0.0.5:9000');
    expect(buildSettings.push).toMatchObject({ projectId: 'p', apiKey: '' });
  });
});
