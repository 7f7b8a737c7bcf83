import type { Files } from '../files';
import type { BoxPaths } from './box_files';
import type { Entry } from './box_entries';
import { CompactionError } from './errors';

const CHUNK_SIZE = 64000;

/**
 * Writes a new data file beside the old one and renames it over it, so a crash leaves the one
 * or the other, whole. On failure the data file is as it was and no partial file is left to
 * take up the disk.
 */
export async function replaceDataFile(
  files: Files,
  paths: BoxPaths,
  writeNew: () => Promise<void>,
): Promise<void> {
  try {
    await writeNew();
    await files.rename(paths.compaction, paths.data);
  } catch (error) {
    // Where a rename failed after the data file went, the new file is all there is: it stays.
    if (await files.exists(paths.data).catch(() => false)) {
      await files.remove(paths.compaction).catch(() => undefined);
    }
    throw error;
  }
}

/**
 * Copies the frames of the live entries, in file order and unchanged (their checksums stay
 * valid), into the compaction file, renames it over the data file and gives each entry its
 * new offset. Returns the new file length. On failure the data file is as it was.
 */
export async function compactBoxFile(
  files: Files,
  paths: BoxPaths,
  live: readonly Entry<unknown>[],
): Promise<number> {
  const inFileOrder = [...live].sort((a, b) => a.offset - b.offset);
  await replaceDataFile(files, paths, () => copyFrames(files, paths, inFileOrder));

  let offset = 0;
  for (const entry of inFileOrder) {
    entry.offset = offset;
    offset += entry.length;
  }
  return offset;
}

async function copyFrames(
  files: Files,
  paths: BoxPaths,
  inFileOrder: readonly Entry<unknown>[],
): Promise<void> {
  await files.writeAll(paths.compaction, new Uint8Array(0));
  const chunk = new Uint8Array(CHUNK_SIZE);
  let chunkLength = 0;
  let window: Uint8Array = new Uint8Array(0);
  let windowStart = 0;
  for (const entry of inFileOrder) {
    const end = entry.offset + entry.length;
    for (let position = entry.offset; position < end;) {
      if (position < windowStart || position >= windowStart + window.length) {
        window = await files.read(paths.data, position, CHUNK_SIZE);
        windowStart = position;
        if (window.length === 0) throw new CompactionError();
      }
      const from = position - windowStart;
      const take = Math.min(end - position, window.length - from, CHUNK_SIZE - chunkLength);
      chunk.set(window.subarray(from, from + take), chunkLength);
      chunkLength += take;
      position += take;
      if (chunkLength === CHUNK_SIZE) {
        await files.append(paths.compaction, chunk);
        chunkLength = 0;
      }
    }
  }
  if (chunkLength > 0) await files.append(paths.compaction, chunk.subarray(0, chunkLength));
}
