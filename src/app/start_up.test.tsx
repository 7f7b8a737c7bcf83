import { act, screen } from '@testing-library/react';
import { join } from 'node:path';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { boxFileWithForeignRecord } from '../test_setup/damaged_box_file';
import { releaseHive } from '../core/services/hive';
import { memoryCredentials } from '../platform/credentials/memory';
import type { Files } from '../platform/files';
import { temporaryNodeFiles } from '../platform/files/node';
import { memoryLog } from '../platform/log/memory';
import type { Network } from '../platform/network';
import { createNodeNetwork } from '../platform/network/node';
import { setPlatform } from '../platform/platform';
import { nodePreferences } from '../platform/preferences/node';
import { RecordingPush } from '../platform/push/node';
import { nodeStoreLock } from '../platform/store_lock/node';
import { testPlatform } from '../test_setup/test_platform';
import { startUp } from './start_up';

let view: Root | undefined;

afterEach(async () => {
  act(() => view?.unmount());
  await releaseHive();
});

async function start(files: Files, root: string, network: Network = createNodeNetwork()) {
  setPlatform(
    testPlatform({
      files,
      storeLock: nodeStoreLock,
      network,
      preferences: nodePreferences(join(root, 'preferences.json')),
      credentials: memoryCredentials(),
      log: memoryLog(),
      push: new RecordingPush(),
    }),
  );
  const container = document.body.appendChild(document.createElement('div'));
  view = createRoot(container);
  await act(() => startUp(view!));
}

/** Every file of the directory with its bytes. */
async function snapshot(files: Files, directory: string) {
  const names = await files.list(directory);
  return Object.fromEntries(
    await Promise.all(
      names.map(async (name) => [name, await files.readAll(join(directory, name))]),
    ),
  );
}

describe('a start that fails', () => {
  it('names the box that cannot be opened and leaves every file as it was', async () => {
    const { files, root } = await temporaryNodeFiles();
    const documents = await files.documentsDirectory();
    await files.makeDirectory(documents);
    await files.writeAll(
      join(documents, 'cachedprojectsbox.hive'),
      await boxFileWithForeignRecord('CACHEDPROJECTSBOX'),
    );
    const before = await snapshot(files, documents);

    await start(files, root);

    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('The app could not start');
    expect(alert.querySelector('[data-box]')?.textContent).toBe('CACHEDPROJECTSBOX');
    expect(alert.textContent).toMatch(/Failure: .+/);
    expect(await snapshot(files, documents)).toMatchObject(before);
  });

  it('tells any other failing step instead of leaving the screen blank', async () => {
    const { files, root } = await temporaryNodeFiles();
    const network = {
      ...createNodeNetwork(),
      current: () => Promise.reject(new Error('no radio')),
    };

    await start(files, root, network);

    expect(screen.getByRole('alert').textContent).toContain('Failure: no radio');
  });
});
