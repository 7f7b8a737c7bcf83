import type { Files } from '../files';
import type { DiagnosticLog } from '../log';
import type { AdapterRegistry } from './adapter_registry';
import { boxPaths, type BoxPaths } from './box_files';
import { walkFrames, type WalkedFrames } from './frame_walk';

const EMPTY = new Uint8Array(0);

export interface OpenedFiles<T> {
  paths: BoxPaths;
  frames: WalkedFrames<T>;
  /** The data file as it now is. */
  bytes: Uint8Array;
}

/**
 * Reads a box's data file and readies its files. The file is decoded before anything on disk
 * changes, so a box that cannot be read is left exactly as it was.
 */
export async function openBoxFiles<T>(
  files: Files,
  directory: string,
  id: string,
  adapters: AdapterRegistry,
  log: DiagnosticLog,
): Promise<OpenedFiles<T>> {
  const paths = boxPaths(directory, id);
  const hasData = await files.exists(paths.data);
  // Without a data file, a finished compaction was cut short just before its rename.
  const hasCompaction = await files.exists(paths.compaction);
  const source = hasData ? paths.data : hasCompaction ? paths.compaction : undefined;
  const bytes = source ? await files.readAll(source) : EMPTY;
  const frames = walkFrames<T>(bytes, adapters);

  if (hasData && hasCompaction) {
    await files.remove(paths.compaction);
  } else if (hasCompaction) {
    log.write('Restoring compacted file.');
    await files.rename(paths.compaction, paths.data);
  } else if (!hasData) {
    await files.writeAll(paths.data, EMPTY);
  }
  await files.writeAll(paths.lock, EMPTY);
  if (frames.validLength < bytes.length) {
    log.write('Recovering corrupted box.');
    await files.truncate(paths.data, frames.validLength);
  }
  return { paths, frames, bytes: bytes.subarray(0, frames.validLength) };
}
