import { joinPath } from '../files';

/** The data extension of the whole store. */
export const DATA_EXTENSION = 'hive';

export interface BoxPaths {
  data: string;
  /** Written only while compacting, then renamed over the data file. */
  compaction: string;
  lock: string;
}

/** Boxes are named case-insensitively: their files carry the lower-cased name. */
export function boxId(name: string): string {
  // The name becomes a file name: it must not reach outside the store directory.
  if (typeof name !== 'string' || name === '' || /[/\\\0]/.test(name) || /^\.\.?$/.test(name)) {
    throw new TypeError(`"${name}" cannot name a box`);
  }
  return name.toLowerCase();
}

export function boxPaths(directory: string, id: string): BoxPaths {
  const data = joinPath(directory, `${id}.${DATA_EXTENSION}`);
  return { data, compaction: `${data}c`, lock: joinPath(directory, `${id}.lock`) };
}
