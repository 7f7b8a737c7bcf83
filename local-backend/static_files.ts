import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import type { BackendReply } from './route';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};

/** The build's own files carry their content hash in the name, right in assets/. */
const HASHED = /^\/assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/;

const HASHED_LIFETIME = 'public, max-age=31536000, immutable';
/** Everything else (index.html, the service worker, the public assets) is asked again each time. */
const REVALIDATE = 'no-cache';

/** The precompressed variants the build writes beside a file, best first. */
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
] as const;

/**
 * The built app: a file of the folder when it exists, else index.html, so that any page
 * address opens the app. Paths never leave the folder. A precompressed variant is sent when
 * the browser accepts it.
 */
export function staticReply(folder: string, path: string, acceptEncoding = ''): BackendReply {
  const root = normalize(folder);
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return { status: 400, contentType: 'text/plain; charset=utf-8', body: 'Bad path' };
  }
  const file = normalize(join(root, decoded));
  const inside = file.startsWith(root + sep);
  const found = inside && isFile(file);
  const target = found ? file : join(root, 'index.html');
  if (!isFile(target)) {
    return {
      status: 404,
      contentType: 'text/plain; charset=utf-8',
      body: `The app is not built in ${root}: run "npx vite build" first`,
    };
  }
  const headers: Record<string, string> = {
    'Cache-Control': found && HASHED.test(decoded) ? HASHED_LIFETIME : REVALIDATE,
    Vary: 'Accept-Encoding',
  };
  const accepted = acceptedEncodings(acceptEncoding);
  const variant = ENCODINGS.find(
    ([encoding, suffix]) => accepted.has(encoding) && isFile(target + suffix),
  );
  if (variant) headers['Content-Encoding'] = variant[0];
  return {
    status: 200,
    contentType: TYPES[extname(target)] ?? 'application/octet-stream',
    headers,
    body: readFileSync(variant ? target + variant[1] : target),
  };
}

/** The encodings an Accept-Encoding header allows (a zero weight refuses one). */
function acceptedEncodings(header: string): Set<string> {
  const accepted = new Set<string>();
  for (const item of header.split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';');
    const refused = params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param));
    if (name && !refused) accepted.add(name);
  }
  return accepted;
}

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}
