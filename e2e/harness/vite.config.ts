// Test pages that load single modules of the app in a real browser, built apart from the app.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const here = dirname(fileURLToPath(import.meta.url));
const pages = readdirSync(here).filter((name) => name.endsWith('.html'));

export default defineConfig({
  root: here,
  publicDir: join(here, '../../public'),
  logLevel: 'warn',
  worker: { format: 'es' },
  build: {
    outDir: join(here, '../../dist-harness'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: Object.fromEntries(pages.map((p) => [p.replace('.html', ''), join(here, p)])),
    },
  },
});
