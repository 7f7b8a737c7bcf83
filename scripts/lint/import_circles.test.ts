/*
 * Runs the circle finder against small TypeScript projects written to the temporary folder, so
 * imports go through the compiler's real resolution instead of a made-up graph. Each test gives
 * circlesOf a map of paths to sources; it writes them beside a tsconfig.json and returns what
 * importCircles finds. The folder's path stays in `root`, where the afterEach hook picks it up for
 * deletion.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { importCircles } from './import_circles';

let root: string | undefined;
// Remembers one folder, so a test that called circlesOf twice would leave its first project on
// disk.
afterEach(() => (root ? rm(root, { recursive: true, force: true }) : undefined));

/** A project of the given files, each path with its source, and its circles. */
async function circlesOf(files: Record<string, string>) {
  root = await mkdtemp(join(tmpdir(), 'import-circles-'));
  const config = { compilerOptions: { moduleResolution: 'Bundler', module: 'ESNext' } };
  // `include` covers just src, so a test file placed outside it would not become part of the
  // project.
  await writeFile(join(root, 'tsconfig.json'), JSON.stringify({ ...config, include: ['src'] }));
  for (const [path, source] of Object.entries(files)) {
    await mkdir(dirname(join(root, path)), { recursive: true });
    await writeFile(join(root, path), source);
  }
  return importCircles(join(root, 'tsconfig.json'), root);
}

describe('the import circle finder', () => {
  it.each([
    [
      'a type-only import back',
      {
        'src/a.ts': "import { b } from './b';\nexport const a = b;",
        'src/b.ts': "import type { A } from './a';\nexport const b = 1;\nexport type B = A;",
      },
      ['src/a.ts', 'src/b.ts'],
    ],
    [
      'a re-export and a lazy import across folders',
      {
        'src/x/a.ts': "export * from '../y/b';",
        'src/y/b.ts': "export const load = () => import('./c');",
        'src/y/c.tsx': "import '../x/a';",
      },
      ['src/x/a.ts', 'src/y/b.ts', 'src/y/c.tsx'],
    ],
    ['a file importing itself', { 'src/a.ts': "import './a';" }, ['src/a.ts']],
  ])('finds the loop of %s', async (_loop, files, members) => {
    const [circle, ...others] = await circlesOf(files);
    // A loop must come back as one group, not in pieces.
    expect(others).toEqual([]);
    expect(circle.files).toEqual(members);
    // Sorted because the loop comes in import order; here membership alone counts.
    expect([...circle.loop].sort()).toEqual(members);
  });

  it('finds none where imports only point one way, packages and missing files aside', async () => {
    const circles = await circlesOf({
      'src/top.ts': "import './middle';\nimport './bottom';\nimport 'typescript';",
      'src/middle.ts': "import './bottom';\nimport './gone';",
      'src/bottom.ts': 'export const bottom = 1;',
    });
    // bottom is imported twice but leads nowhere. './gone' resolves to nothing and 'typescript'
    // lies outside the project, so neither adds an edge.
    expect(circles).toEqual([]);
  });

  it('tells two loops apart and gives each loop in import order', async () => {
    const circles = await circlesOf({
      'src/a.ts': "import './b';",
      'src/b.ts': "import './c';",
      'src/c.ts': "import './a';\nimport './d';",
      'src/d.ts': "import './e';",
      'src/e.ts': "import './d';",
    });
    // c also imports d, but nothing in d or e leads back to c, so the two groups must not merge.
    expect(circles).toHaveLength(2);
    expect(circles).toContainEqual({
      files: ['src/a.ts', 'src/b.ts', 'src/c.ts'],
      loop: ['src/a.ts', 'src/b.ts', 'src/c.ts'],
    });
    expect(circles).toContainEqual({
      files: ['src/d.ts', 'src/e.ts'],
      loop: ['src/d.ts', 'src/e.ts'],
    });
  });
});
