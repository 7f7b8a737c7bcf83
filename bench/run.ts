// Runs every bench/*.bench.ts in turn; each prints its own lines.
import { readdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Sorted, so the order does not depend on the file system. The name filter keeps this runner out.
 */
const benches = (await readdir(here)).filter((name) => name.endsWith('.bench.ts')).sort();

for (const name of benches) {
  console.log(`\n== ${name}`);
  const bench = (await import(pathToFileURL(join(here, name)).href)) as {
    default: () => Promise<void>;
  };
  // Awaited, so two benches never compete for the machine. One that throws ends the run.
  await bench.default();
}
