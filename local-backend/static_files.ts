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

/**
 * The built app: a file of the folder when it exists, else index.html, so that any page
 * address opens the app. Paths never leave the folder.
 */
export function staticReply(folder: string, path: string): BackendReply {
  const root = normalize(folder);
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return { status: 400, contentType: 'text/plain; charset=utf-8', body: 'Bad path' };
  }
  const file = normalize(join(root, decoded));
  const inside = file.startsWith(root + sep);
  const target = inside && isFile(file) ? file : join(root, 'index.html');
  if (!isFile(target)) {
    return {
      status: 404,
      contentType: 'text/plain; charset=utf-8',
      body: `The app is not built in ${root}: run "npx vite build" first`,
    };
  }
  return {
    status: 200,
    contentType: TYPES[extname(target)] ?? 'application/octet-stream',
    body: readFileSync(target),
  };
}

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}
