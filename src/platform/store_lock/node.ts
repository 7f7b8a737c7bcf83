import { randomUUID } from 'node:crypto';
import * as fs from 'node:fs/promises';
import { join } from 'node:path';
import { StoreHeldError, type StoreHold, type StoreLock } from '.';
import { processStartOf } from './process_start';

/** The owner file in the store directory (no box file ends like this). */
export const OWNER_FILE = 'store.owner';

/** How often a context waiting for the store looks whether it is free. */
const FREE_POLL_MS = 250;

/** Younger unreadable owner files may be half written by a live owner. */
const UNREADABLE_GRACE_MS = 5000;

interface Owner {
  pid: number;
  /**
   * When the owner started (null: it could not tell), so that a later, unrelated process
   * that got the same pid does not hold the store.
   */
  start: string | null;
  /** Tells this process apart from an earlier one that had the same pid. */
  token: string;
}

const token = randomUUID();
let ownStart: Promise<string | null> | undefined;
const heldHere = new Set<string>();

/**
 * A hold is an owner file created atomically ("wx") in the directory. An owner file whose
 * process is gone, or whose pid now belongs to a process that started at another time, is
 * taken over.
 */
export const nodeStoreLock: StoreLock = {
  async acquire(directory) {
    const path = join(directory, OWNER_FILE);
    for (let attempt = 0; attempt < 3; attempt++) {
      if (await createOwnerFile(path)) {
        heldHere.add(path);
        return holdOf(path);
      }
      const owner = await readOwner(path);
      if (owner === 'missing') continue;
      if (owner === 'unreadable' ? await isFresh(path) : await isAlive(owner, path)) break;
      await takeOver(path, owner);
    }
    throw new StoreHeldError(directory);
  },

  async whenFree(directory) {
    for (;;) {
      try {
        await (await nodeStoreLock.acquire(directory)).release();
        return;
      } catch (error) {
        if (!(error instanceof StoreHeldError)) throw error;
      }
      await new Promise((resolve) => setTimeout(resolve, FREE_POLL_MS));
    }
  },
};

function holdOf(path: string): StoreHold {
  return {
    async release() {
      if (!heldHere.delete(path)) return;
      const owner = await readOwner(path);
      if (typeof owner === 'object' && owner.token === token) await fs.rm(path, { force: true });
    },
  };
}

async function createOwnerFile(path: string): Promise<boolean> {
  // Read before the file exists, so that it stays empty for as short a time as can be.
  ownStart ??= processStartOf(process.pid).then((start) => start ?? null);
  const owner: Owner = { pid: process.pid, start: await ownStart, token };
  let file;
  try {
    file = await fs.open(path, 'wx');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
  }
  try {
    await file.writeFile(JSON.stringify(owner));
  } finally {
    await file.close();
  }
  return true;
}

async function readOwner(path: string): Promise<Owner | 'missing' | 'unreadable'> {
  let text;
  try {
    text = await fs.readFile(path, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return 'missing';
    throw error;
  }
  try {
    const owner = JSON.parse(text) as Partial<Owner>;
    if (
      Number.isInteger(owner.pid) &&
      owner.pid! > 0 &&
      (typeof owner.start === 'string' || owner.start === null) &&
      typeof owner.token === 'string'
    ) {
      return owner as Owner;
    }
  } catch {
    // half written, or not ours
  }
  return 'unreadable';
}

async function isAlive(owner: Owner, path: string): Promise<boolean> {
  if (owner.token === token) return heldHere.has(path);
  if (owner.pid === process.pid || !pidExists(owner.pid)) return false;
  if (owner.start === null) return true;
  const start = await processStartOf(owner.pid);
  // A process whose start cannot be read is kept as the owner rather than robbed of its store.
  return start === undefined ? pidExists(owner.pid) : start === owner.start;
}

function pidExists(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

async function isFresh(path: string): Promise<boolean> {
  try {
    return Date.now() - (await fs.stat(path)).mtimeMs < UNREADABLE_GRACE_MS;
  } catch {
    return false;
  }
}

/**
 * Moves the dead owner's file aside (a rename is atomic, so of two contexts taking over only
 * one gets it). When what was moved turns out to be a new owner's file, it is put back.
 */
async function takeOver(path: string, dead: Owner | 'unreadable'): Promise<void> {
  const aside = `${path}.${token}`;
  try {
    await fs.rename(path, aside);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return;
    throw error;
  }
  const moved = await readOwner(aside);
  const same =
    typeof moved === 'object' && typeof dead === 'object'
      ? moved.token === dead.token
      : moved === dead;
  try {
    // Should a third context have come in meanwhile, the next attempt finds its file.
    if (!same) await fs.link(aside, path).catch(() => undefined);
  } finally {
    await fs.rm(aside, { force: true });
  }
}
