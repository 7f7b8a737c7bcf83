// Makes sure Debian's chromium is there for the browser tests; never downloads a browser build.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { register } from 'tsx/esm/api';

register();
/**
 * Loaded dynamically because the TypeScript file can be imported only after register() has run; a
 * static import would be resolved before it.
 */
const { chromiumPath } = await import('./chromium_path.ts');

if (!chromiumPath()) {
  // getuid does not exist on Windows, where the optional call gives undefined and so counts as not
  // root.
  const isRoot = process.getuid?.() === 0;
  const isDebian = existsSync('/etc/debian_version');
  if (!isRoot || !isDebian) {
    console.error(
      'The browser tests need Chromium: install the Debian package "chromium" (apt-get install chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  console.log('Installing the Debian package "chromium" for the browser tests...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
  // Looks again, because a successful install does not prove that an executable is on PATH.
  if (!chromiumPath()) {
    console.error('apt-get installed "chromium" but no chromium is on PATH.');
    process.exit(1);
  }
}
