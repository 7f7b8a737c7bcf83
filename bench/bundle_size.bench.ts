// Gzip size of the JavaScript each first screen needs before it can be used: the sign-in
// screen needs the entry chunk and the chunks it imports; the signed-in home screen needs those
// and the signed-in part with the ports that come with it. Every other screen loads later.
import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = fileURLToPath(new URL('../dist/', import.meta.url));
const MANIFEST = join(DIST, '.vite', 'manifest.json');
const SIGN_IN_GOAL_BYTES = 90 * 1024;
const HOME_GOAL_BYTES = 150 * 1024;

/** What the signed-in start loads beside the entry, by source file. */
const SIGNED_IN_PART = ['src/app/signed_in_part.tsx', 'src/app/web_store_ports.ts'];

/** Libraries that later screens load on demand, each told by a text only its own code carries. */
const ON_DEMAND = [
  ['lottie-web', 'bodymovin'],
  ['pdfjs-dist', 'InvalidPDFException'],
  ['@sqlite.org/sqlite-wasm', 'sqlite3_vfs_find'],
  ['react-zoom-pan-pinch', 'TransformWrapper'],
] as const;

interface ManifestChunk {
  file: string;
  imports?: string[];
  isEntry?: boolean;
}
type Manifest = Record<string, ManifestChunk>;

/** The chunk's file and those of every chunk it imports, directly or not. */
function withImports(manifest: Manifest, key: string, files = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk) throw new Error(`The build's manifest has no chunk for ${key}`);
  if (files.has(chunk.file)) return files;
  files.add(chunk.file);
  for (const imported of chunk.imports ?? []) withImports(manifest, imported, files);
  return files;
}

async function measure(files: ReadonlySet<string>) {
  let gzipped = 0;
  let code = '';
  for (const file of files) {
    const bytes = await readFile(join(DIST, file));
    gzipped += gzipSync(bytes, { level: 9 }).length;
    code += bytes.toString('utf8');
  }
  return { gzipped, code, count: files.size };
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

/** The offline shell's worker: its own script, and what its manifest precaches. */
async function reportServiceWorker(): Promise<void> {
  const workerFile = join(DIST, 'sw.js');
  if (!existsSync(workerFile)) {
    console.log('bundle size: no service worker in dist/');
    return;
  }
  const worker = await readFile(workerFile, 'utf8');
  const urls = [...worker.matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]);
  let precached = 0;
  for (const url of urls) precached += (await stat(join(DIST, url))).size;
  console.log(
    `bundle size: service worker ${kb(gzipSync(worker).length)} KB gzip; precache manifest ` +
      `${urls.length} entries, ${kb(precached)} KB as stored`,
  );
}

export default async function bundleSize(): Promise<void> {
  if (!existsSync(MANIFEST)) throw new Error(`${MANIFEST} is missing: build the app first`);
  const manifest = JSON.parse(await readFile(MANIFEST, 'utf8')) as Manifest;
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entry) throw new Error('The build has no entry chunk');

  const signInFiles = withImports(manifest, entry);
  const homeFiles = new Set(signInFiles);
  for (const part of SIGNED_IN_PART) withImports(manifest, part, homeFiles);
  const signIn = await measure(signInFiles);
  const home = await measure(homeFiles);

  console.log(
    `bundle size: the sign-in screen's JavaScript ${kb(signIn.gzipped)} KB gzip in ` +
      `${signIn.count} file(s) = ${(signIn.gzipped / SIGN_IN_GOAL_BYTES).toFixed(2)} x the ` +
      `${kb(SIGN_IN_GOAL_BYTES)} KB goal`,
  );
  console.log(
    `bundle size: the signed-in home screen's initial chunks ${kb(home.gzipped)} KB gzip in ` +
      `${home.count} file(s) = ${(home.gzipped / HOME_GOAL_BYTES).toFixed(2)} x the ` +
      `${kb(HOME_GOAL_BYTES)} KB goal`,
  );
  const dragged = ON_DEMAND.filter(([, mark]) => home.code.includes(mark)).map(([name]) => name);
  console.log(
    dragged.length === 0
      ? `bundle size: ${ON_DEMAND.map(([name]) => name).join(', ')} stay out of both`
      : `bundle size: pulled into the first screens' JavaScript: ${dragged.join(', ')}`,
  );
  await reportServiceWorker();
}
