// The whole check: types, lint, import circles, unit and component tests, the build, then the
// browser tests.
import { spawnSync } from 'node:child_process';

/**
 * Label, command and arguments, run from top to bottom; the browser tests stay last, after the
 * builds and the Chromium step.
 */
const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['import circles', 'node', ['--import', 'tsx', 'scripts/lint/import_circles.ts']],
  ['format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
  ['unit', 'npx', ['vitest', 'run']],
  ['build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  ['build test pages', 'npx', ['vite', 'build', '--config', 'e2e/harness/vite.config.ts']],
  ['chromium', 'node', ['scripts/ensure-chromium.mjs']],
  ['e2e', 'npx', ['playwright', 'test']],
];

// spawnSync blocks, so steps never overlap and the first failure keeps the later ones from
// starting.
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const run = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  // The status is null when a command was killed or could not start; that counts as failure and
  // exits with 1.
  if (run.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(run.status ?? 1);
  }
}
console.log('\nAll checks passed.');
