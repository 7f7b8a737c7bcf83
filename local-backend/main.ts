// `npm start`: the local back end with the built app, on HOST:PORT (127.0.0.1:8090).
import { fileURLToPath } from 'node:url';
import { startLocalBackend } from './server';
import { demoUsers } from './users';

/**
 * An empty HOST or PORT falls back to the default too, since || treats empty text as unset.
 */
const backend = await startLocalBackend({
  host: process.env.HOST || '127.0.0.1',
  port: Number(process.env.PORT || 8090),
  staticDir: fileURLToPath(new URL('../dist', import.meta.url)),
});

const demo = demoUsers[0];
console.log(`Veltrana local back end: open ${backend.url}/`);
console.log(`Demo sign-in: ${demo.reply.Email} / ${demo.password}`);

// The process exits only after close() has resolved; `void` marks the promise as deliberately not
// awaited.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void backend.close().then(() => process.exit(0)));
}
