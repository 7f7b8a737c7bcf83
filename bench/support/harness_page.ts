import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const HARNESS = fileURLToPath(new URL('../../e2e/harness/', import.meta.url));

/** One test page alone, into a folder of its own: the test pages' build stays as it is. */
export async function buildHarnessPage(page: string, outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: HARNESS,
    publicDir: fileURLToPath(new URL('../../public/', import.meta.url)),
    logLevel: 'warn',
    worker: { format: 'es' },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: join(HARNESS, page) },
    },
  });
}
