/*
 * Runs the version check over HTTP against a local back end that is started once for the suite,
 * and tests the model's JSON reading separately. A helper optionally plants a faulty reply, runs
 * one check and returns the states announced meanwhile. An empty result therefore means silence,
 * which is expected for an equal version and for every unusable reply.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../../local-backend/client';
import { startLocalBackend, type LocalBackend } from '../../../../local-backend/server';
import { configureBuildSettings } from '../../../core/constants/build_settings';
import { parseOrderedJson, type OrderedJsonObject } from '../../../core/utils/ordered_json';
import { nodeHttp } from '../../../platform/http/node';
import { memoryLog, type MemoryLog } from '../../../platform/log/memory';
import { setPlatform } from '../../../platform/platform';
import { testPlatform } from '../../../test_setup/test_platform';
import { VersionCubit } from './version_cubit';
import { VersionModel } from './version_model';
import type { VersionUpdateAvalibleState } from './version_state';
import { type VersionState } from './version_state';

const PATH = '/api/Inspection_App/Version_Check.php';

describe('VersionCubit.getTheVersion against the local back end', () => {
  let backend: LocalBackend;
  let log: MemoryLog;

  beforeAll(async () => {
    backend = await startLocalBackend();
    // Possible only after the start, which yields the address. "1.0.0" is the version that the
    // replies below are compared with.
    configureBuildSettings({ baseUrl: backend.url, appVersion: '1.0.0' });
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    // Planted faults and recorded requests must not leak from one test into the next.
    await backend.control.reset();
    log = memoryLog();
    setPlatform(testPlatform({ http: nodeHttp, log }));
  });

  // Subscribes before the check starts, so no announcement is missed. Without a fault the back end
  // gives its normal answer.
  async function check(fault?: FaultSpec): Promise<VersionState[]> {
    if (fault) await backend.control.fault(PATH, fault);
    const cubit = new VersionCubit();
    const seen: VersionState[] = [];
    cubit.subscribe((state) => seen.push(state));
    await cubit.getTheVersion();
    return seen;
  }

  it('asks with a plain GET and stays quiet when the back end names the built-in version', async () => {
    expect(await check()).toEqual([]);
    const [request] = await backend.control.requests(PATH);
    expect(request).toMatchObject({ method: 'GET', bodyKind: 'none', fields: [] });
  });

  // The rows stay silent for different reasons: blanks are trimmed before comparing, a status
  // other than 200 returns early even with a good body, a list is not a JSON object, and wrong
  // value types, broken JSON and a lost connection throw into the empty catch.
  it.each<[string, FaultSpec]>([
    ['the same version with blanks around it', { body: { Version: ' 1.0.0 ', IsForce: false } }],
    ['status 500 with a JSON body', { status: 500, body: { Version: '2.0.0' } }],
    ['status 201', { status: 201, body: { Version: '2.0.0' } }],
    ['"IsForce" given as text', { body: { Version: '2.0.0', IsForce: 'true' } }],
    ['"Version" given as a number', { body: { Version: 2 } }],
    ['a body that is not JSON', { body: '<html>Bad gateway</html>' }],
    ['a list instead of an object', { body: [{ Version: '2.0.0' }] }],
    ['a dropped connection', { dropConnection: true }],
  ])('announces nothing and logs nothing for %s', async (_case, fault) => {
    expect(await check(fault)).toEqual([]);
    expect(log.lines).toEqual([]);
  });

  it.each([['0.9.0'], ['2.0.0'], ['1.0.0.1']])(
    'announces an update when the back end names %s',
    async (version) => {
      const seen = await check({ body: { Version: version, IsForce: true, AndroidLink: 'x' } });
      expect(seen).toHaveLength(1);
      const { model } = seen[0] as VersionUpdateAvalibleState;
      // The reply names no IosLink and no Description, so both read as empty text; "x" belongs in
      // the fourth place, AndroidLink.
      expect(model).toEqual(new VersionModel(version, true, '', 'x', ''));
    },
  );

  // Arabic letters and the dash take several bytes in UTF-8, so decoding with a one-byte default
  // would garble them.
  it.each<[string, string | null]>([
    ['names no charset', 'application/json'],
    ['sends no content type', null],
  ])('reads a reply that %s as UTF-8', async (_case, contentType) => {
    const body = new TextEncoder().encode(
      JSON.stringify({ Version: '2.0.0', Description: 'نسخة جديدة — update' }),
    );
    const [state] = await check({ body, contentType });
    expect((state as VersionUpdateAvalibleState).model.Description).toBe('نسخة جديدة — update');
  });

  it('honours a Latin-1 charset that the reply names', async () => {
    // In Latin-1 "à" is the single byte 0xE0. Followed by a blank it is not valid UTF-8, so the
    // text survives only if the named charset is used.
    const body = Uint8Array.from(
      Buffer.from('{"Version":"2.0.0","Description":"Mise à jour"}', 'latin1'),
    );
    const [state] = await check({ body, contentType: 'application/json; charset=ISO-8859-1' });
    expect((state as VersionUpdateAvalibleState).model.Description).toBe('Mise à jour');
  });
});

describe('VersionModel', () => {
  // The cast holds only for texts with an object at the top level.
  const read = (text: string) => VersionModel.fromJson(parseOrderedJson(text) as OrderedJsonObject);

  it('reads missing and null values as empty text and false', () => {
    expect(read('{"Version": null, "IsForce": null}')).toEqual(
      new VersionModel('', false, '', '', ''),
    );
  });

  it('writes the five keys in order and reads them back', () => {
    const model = new VersionModel('2.0.0', true, 'ios', 'android', 'نص');
    // Compared as a list because toEqual on objects ignores the order of keys.
    expect(Object.keys(model.toJson())).toEqual([
      'Version',
      'IsForce',
      'IosLink',
      'AndroidLink',
      'Description',
    ]);
    expect(read(JSON.stringify(model.toJson()))).toEqual(model);
  });
});
