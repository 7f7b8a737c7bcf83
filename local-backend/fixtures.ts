import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const folder = fileURLToPath(new URL('./fixtures/', import.meta.url));

/** A fixture's text as written (replies built from it keep its key order). */
export function fixtureText(name: string): string {
  return readFileSync(folder + name, 'utf8');
}

export function fixtureJson<T>(name: string): T {
  return JSON.parse(fixtureText(name)) as T;
}

/** A fixture file's bytes (images the tickets link). */
export function fixtureBytes(name: string): Buffer {
  return readFileSync(folder + name);
}
