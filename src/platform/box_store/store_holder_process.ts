// Run as its own process by the store lock's tests: opens a store with Node's files port,
// writes to it, says "held", and closes it when told "release" on stdin.
import { createInterface } from 'node:readline';
import { nodeFiles } from '../files/node';
import { BoxStore } from '.';

const [directory, boxName] = process.argv.slice(2);
const store = new BoxStore(nodeFiles, undefined, { write: () => undefined });
store.init(directory);
try {
  const box = await store.openBox<string>(boxName);
  await box.put('written by', `process ${process.pid}`);
  console.log('held');
} catch (error) {
  console.log(`failed: ${(error as Error).name}`);
  process.exit(3);
}
for await (const line of createInterface({ input: process.stdin })) {
  if (line === 'release') break;
}
await store.close();
console.log('released');
process.exit(0); // stdin stays open in the parent
