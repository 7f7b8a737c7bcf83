import { test } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { serveFolder } from './static_server';

const harnessFolder = fileURLToPath(new URL('../../dist-harness', import.meta.url));

/** Serves the built test pages for the tests of this file; gives their address. */
export function serveTestPages(): () => string {
  let server: Awaited<ReturnType<typeof serveFolder>> | undefined;
  test.beforeAll(async () => {
    server = await serveFolder(harnessFolder);
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('The test pages are served only while the tests run');
    return server.url;
  };
}
