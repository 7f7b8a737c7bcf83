import { createHash } from 'node:crypto';

/** Members whose values the request log keeps only as `secretHash` of them. */
export const HASHED_MEMBERS: ReadonlySet<string> = new Set(['Password', 'PerToken']);

/** How the request log keeps a secret: "sha256:" and the hex SHA-256 of its UTF-8 text. */
export function secretHash(value: string): string {
  return `sha256:${createHash('sha256').update(value, 'utf8').digest('hex')}`;
}

/** A logged member's value: hashed for a secret member (a non-text value by its JSON text). */
export function loggedValue(name: string, value: unknown): unknown {
  if (!HASHED_MEMBERS.has(name)) return value;
  return secretHash(typeof value === 'string' ? value : JSON.stringify(value));
}
