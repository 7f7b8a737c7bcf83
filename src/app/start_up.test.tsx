/*
 * Runs the whole start on real temporary files, with most other ports in memory and every HTTP
 * request failing, and checks what is on the screen. `choosePorts` installs the platform and
 * creates the React root that `startUp` renders into; it has to run first, since the start reads
 * the platform at once. The slow-store cases hold the start at its first file call and look at the
 * screen before and after letting it go on. The failure cases check the notice shown and, for a
 * damaged box, that the files already there keep their bytes.
 */
import { act, screen } from '@testing-library/react';
import { join } from 'node:path';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { boxFileWithForeignRecord } from '../test_setup/damaged_box_file';
import { releaseHive } from '../core/services/hive';
import { MySharedPreferences } from '../core/utils/my_shared_preferences';
import { memoryCredentials } from '../platform/credentials/memory';
import { MemoryBattery } from '../platform/device/memory';
import type { Files } from '../platform/files';
import { temporaryNodeFiles } from '../platform/files/node';
import { MemoryBackButton, MemoryLifecycle } from '../platform/lifecycle/memory';
import { memoryLog } from '../platform/log/memory';
import { FixturePickers } from '../platform/pickers/memory';
import type { Network } from '../platform/network';
import { createNodeNetwork } from '../platform/network/node';
import { setPlatform } from '../platform/platform';
import { nodePreferences } from '../platform/preferences/node';
import { RecordingPush } from '../platform/push/node';
import { nodeStoreLock } from '../platform/store_lock/node';
import { testPlatform } from '../test_setup/test_platform';
import { startUp } from './start_up';

/**
 * Set by `choosePorts` and unmounted after each case, so a case must not start twice without
 * unmounting in between.
 */
let view: Root | undefined;

afterEach(async () => {
  // Unmounts before the store is released, so that no mounted screen is left using it.
  act(() => view?.unmount());
  await releaseHive();
});

function choosePorts(files: Files, root: string, network: Network = createNodeNetwork()) {
  setPlatform(
    testPlatform({
      files,
      storeLock: nodeStoreLock,
      network,
      preferences: nodePreferences(join(root, 'preferences.json')),
      credentials: memoryCredentials(),
      log: memoryLog(),
      push: new RecordingPush(),
      // What the root needs once it is up; no back end answers here.
      lifecycle: new MemoryLifecycle(),
      backButton: new MemoryBackButton(),
      battery: new MemoryBattery(true),
      scheduler: { initialize: async () => {}, registerPeriodicTask: async () => {} },
      pickers: new FixturePickers(),
      http: {
        // Each request rejects, so nothing a case finds on the screen can come from a reply.
        get: () => Promise.reject(new Error('offline')),
        postJson: () => Promise.reject(new Error('offline')),
        postMultipart: () => Promise.reject(new Error('offline')),
      },
    }),
  );
  // Attached to the body because the `screen` queries search there; returned so that a case can
  // look at the root's own output.
  const container = document.body.appendChild(document.createElement('div'));
  view = createRoot(container);
  return container;
}

async function start(files: Files, root: string, network?: Network) {
  choosePorts(files, root, network);
  // `act` waits for the start to settle and flushes its renders, so callers can assert straight
  // away.
  await act(() => startUp(view!));
}

/** The files port, each of whose calls waits until the test opens the gate. */
function gated(files: Files) {
  // Both are assigned before use, since a Promise runs its executor synchronously.
  let open!: () => void;
  let reached!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  /** Resolves when the first call waits at the gate: the start has come to the store. */
  const asked = new Promise<void>((resolve) => (reached = resolve));
  // Wraps whatever is read from the port in an async function, so it suits only members that are
  // async methods. The real call runs on `target`, so calls the port makes to itself do not meet
  // the gate again.
  const port = new Proxy(files, {
    get: (target, name: keyof Files) => {
      const call = target[name] as (...args: unknown[]) => unknown;
      return async (...args: unknown[]) => {
        // Later calls repeat this without effect, as a promise resolves only once. Likewise, once
        // `opened` has resolved, further calls pass the gate without the test's help.
        reached();
        await opened;
        return call.apply(target, args);
      };
    },
  });
  return { port, open, asked };
}

describe('the start of a store that is slow to open', () => {
  it('shows the sign-in screen at once when signed out, and goes on to the store behind it', async () => {
    const { files, root } = await temporaryNodeFiles();
    const store = gated(files);
    choosePorts(store.port, root);
    let started!: Promise<void>;
    // The promise is stored, not returned to `act`: waiting here for the whole start would hang,
    // because the gate is still closed.
    act(() => void (started = startUp(view!)));

    await act(() => store.asked);
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeTruthy();
    store.open();
    await act(() => started);
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeTruthy();
    // Read through the ungated port; a non-empty directory shows that the start did reach the disk
    // once the gate opened.
    expect(await files.list(await files.documentsDirectory())).not.toEqual([]);
  });

  it('shows nothing of its own when signed in until every box is open, then the home screen', async () => {
    const { files, root } = await temporaryNodeFiles();
    // Writes to the same path that `choosePorts` gives the platform's preferences, so the start
    // finds a signed-in user.
    await nodePreferences(join(root, 'preferences.json')).set('key_is_logIn', true);
    const store = gated(files);
    const container = choosePorts(store.port, root);
    // This start's own preferences, not those an earlier start of the suite read.
    await MySharedPreferences.reload();
    let started!: Promise<void>;
    act(() => void (started = startUp(view!)));

    await act(() => store.asked);
    // Counts the root's own children, so a notice or a sign-in form drawn too early would fail
    // here.
    expect(container.childElementCount).toBe(0);
    store.open();
    await act(() => started);
    // `findByRole` retries, which allows the home screen to appear a little after the start has
    // settled.
    expect(await screen.findByRole('heading', { name: 'VELTRANA BETA' })).toBeTruthy();
  });
});

/** Every file of the directory with its bytes. */
async function snapshot(files: Files, directory: string) {
  // Keyed by file name, so two snapshots compare file by file, whatever order the directory is
  // listed in.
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
    // The start has not run yet, so the case makes the directory itself before placing the damaged
    // file.
    await files.makeDirectory(documents);
    await files.writeAll(
      join(documents, 'cachedprojectsbox.hive'),
      await boxFileWithForeignRecord('CACHEDPROJECTSBOX'),
    );
    const before = await snapshot(files, documents);

    await start(files, root);

    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('The app could not start');
    // The failure screen sets `data-box` only for a `BoxOpenError`, so finding it also proves
    // which branch was drawn.
    expect(alert.querySelector('[data-box]')?.textContent).toBe('CACHEDPROJECTSBOX');
    expect(alert.textContent).toMatch(/Failure: .+/);
    // `toMatchObject` lets the start add files, but each file from before must still be there with
    // equal bytes.
    expect(await snapshot(files, documents)).toMatchObject(before);
  });

  it('tells any other failing step instead of leaving the screen blank', async () => {
    const { files, root } = await temporaryNodeFiles();
    const network = {
      ...createNodeNetwork(),
      // Placed after the spread so that it replaces the real method; the rest of the network port
      // stays as it was.
      current: () => Promise.reject(new Error('no radio')),
    };

    await start(files, root, network);

    // The screen shows an Error's message alone, hence "no radio" without the "Error:" that
    // `String(error)` would put before it.
    expect(screen.getByRole('alert').textContent).toContain('Failure: no radio');
  });
});
