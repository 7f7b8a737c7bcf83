// Runs every bench/*.bench.ts in turn, or those whose names hold one of the words given; each
// prints its own lines. Each bench runs in a Node process of its own: one that runs in-process
// Node code (the RD6 upload) read about a tenth slower after another bench's builds and
// browsers had filled the same heap.
import { spawnSync } from 'node:child_process';
import { readdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const ONE = '--one';

async function runOne(name: string): Promise<void> {
  const bench = (await import(pathToFileURL(join(here, name)).href)) as {
    default: () => Promise<void>;
  };
  await bench.default();
}

const words = process.argv.slice(2);
if (words[0] === ONE) {
  await runOne(words[1]);
} else {
  const benches = (await readdir(here))
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => words.length === 0 || words.some((word) => name.includes(word)))
    .sort();
  for (const name of benches) {
    console.log(`\n== ${name}`);
    const run = spawnSync(
      process.execPath,
      [...process.execArgv, fileURLToPath(import.meta.url), ONE, name],
      { stdio: 'inherit' },
    );
    if (run.status !== 0) {
      console.error(`\n${name} failed`);
      process.exit(run.status ?? 1);
    }
  }
}
