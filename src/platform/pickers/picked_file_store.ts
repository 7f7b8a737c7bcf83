import { joinPath, type Files } from '../files';

/** The folder of picked and captured files inside the app's external directory. */
export const PICKED_FOLDER = 'picked';

// Paths travel joined by ", " and some file systems refuse these; a name keeps none of them.
const UNSAFE_CHARACTERS = /[\\/:*?"<>|,[\]\p{Cc}]/gu;
const LONGEST_NAME = 100;

/**
 * The user's file name made safe to keep as a path's last segment: what the name cannot hold
 * becomes "_", and a name of dots alone (a folder's "." or "..") becomes "file".
 */
export function safeFileName(name: string): string {
  const safe = name.replace(UNSAFE_CHARACTERS, '_').trim();
  const kept = safe.length > LONGEST_NAME ? safe.slice(-LONGEST_NAME) : safe;
  return /^\.*$/.test(kept) ? 'file' : kept;
}

/** The name with its extension replaced (or added). */
export function withExtension(name: string, extension: string): string {
  const stem = name.replace(/\.[^./]*$/, '') || 'image';
  return `${stem}.${extension}`;
}

function uniqueId(): string {
  const random = crypto.getRandomValues(new Uint8Array(6));
  return Date.now().toString(36) + [...random].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Keeps a picked file in the app's own file space under its own name, which is what the app
 * shows and uploads, in a folder of its own so that two picks of files with the same name
 * never meet; gives its path.
 */
export async function keepPickedFile(
  files: Files,
  name: string,
  bytes: Uint8Array,
): Promise<string> {
  const folder = joinPath(await files.externalDirectory(), PICKED_FOLDER, uniqueId());
  await files.makeDirectory(folder);
  const path = joinPath(folder, safeFileName(name));
  await files.writeAll(path, bytes);
  return path;
}
