// Gzip size of the JavaScript the browser loads before the first screen: the entry chunk of
// dist/index.html and every chunk it preloads (its static imports).
import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = fileURLToPath(new URL('../dist/', import.meta.url));
const GOAL_BYTES = 200 * 1024;

/** Libraries that later screens load on demand, each told by a text only its own code carries. */
const ON_DEMAND = [
  ['lottie-web', 'bodymovin'],
  ['pdfjs-dist', 'InvalidPDFException'],
  ['@sqlite.org/sqlite-wasm', 'sqlite3_vfs_find'],
] as const;

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}=["']([^"']*)["']`).exec(tag)?.[1];
}

/** The module script and the module preloads named by index.html, in document order. */
function initialScripts(html: string): string[] {
  const paths: string[] = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const isEntry = tag.startsWith('<script') && attribute(tag, 'type') === 'module';
    const isPreload = tag.startsWith('<link') && attribute(tag, 'rel') === 'modulepreload';
    const path = isEntry ? attribute(tag, 'src') : isPreload ? attribute(tag, 'href') : undefined;
    if (path && !paths.includes(path)) paths.push(path);
  }
  return paths;
}

/** The offline shell's worker: its own script and runtime, and what its manifest precaches. */
async function reportServiceWorker(kb: (bytes: number) => string): Promise<void> {
  const workerFile = join(DIST, 'sw.js');
  if (!existsSync(workerFile)) {
    console.log('bundle size: no service worker in dist/');
    return;
  }
  const worker = await readFile(workerFile, 'utf8');
  const scripts = [
    'sw.js',
    ...[...worker.matchAll(/"\.\/(workbox-[\w-]+)"/g)].map((m) => `${m[1]}.js`),
  ];
  let scriptGzip = 0;
  for (const name of scripts) scriptGzip += gzipSync(await readFile(join(DIST, name))).length;
  const urls = [...worker.matchAll(/\burl:"([^"]+)"/g)].map((m) => m[1]);
  let precached = 0;
  for (const url of urls) precached += (await stat(join(DIST, url))).size;
  console.log(
    `bundle size: service worker ${kb(scriptGzip)} KB gzip in ${scripts.length} file(s); ` +
      `precache manifest ${urls.length} entries, ${kb(precached)} KB as stored`,
  );
}

export default async function bundleSize(): Promise<void> {
  const indexFile = join(DIST, 'index.html');
  if (!existsSync(indexFile)) throw new Error(`${indexFile} is missing: build the app first`);
  const scripts = initialScripts(await readFile(indexFile, 'utf8'));
  if (scripts.length === 0) throw new Error('dist/index.html names no module script');

  let gzipped = 0;
  let code = '';
  for (const path of scripts) {
    const bytes = await readFile(join(DIST, path.replace(/^\//, '')));
    gzipped += gzipSync(bytes, { level: 9 }).length;
    code += bytes.toString('utf8');
  }
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  console.log(
    `bundle size: initial JavaScript ${kb(gzipped)} KB gzip in ${scripts.length} file(s) = ` +
      `${(gzipped / GOAL_BYTES).toFixed(2)} x the ${kb(GOAL_BYTES)} KB goal`,
  );
  const dragged = ON_DEMAND.filter(([, mark]) => code.includes(mark)).map(([name]) => name);
  console.log(
    dragged.length === 0
      ? `bundle size: ${ON_DEMAND.map(([name]) => name).join(', ')} stay out of the initial JavaScript`
      : `bundle size: pulled into the initial JavaScript: ${dragged.join(', ')}`,
  );
  await reportServiceWorker(kb);
}
