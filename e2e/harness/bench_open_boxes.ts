// Opens the app's twenty boxes as the app's start does, and nothing else: the reference of
// bench/startup.bench.ts. With "?open" it opens them as soon as it loads; times are taken
// from navigation start by the clock the bench installs (the page's own clock may be faked).
import { hive } from '../../src/core/services/hive';
import { HIVE_ADAPTERS } from '../../src/app/hive_adapters';
import { HIVE_BOXES, HiveHelper } from '../../src/core/services/hive_helper';
import { webFiles } from '../../src/platform/files/web';
import { consoleLog } from '../../src/platform/log/web';
import { setPlatform } from '../../src/platform/platform';
import { testPlatform } from '../../src/test_setup/test_platform';

interface BenchClock {
  now(): number;
}

export interface BoxesOpened {
  startedMs: number;
  openedMs: number;
  records: number;
}

const clock: BenchClock = (window as { benchClock?: BenchClock }).benchClock ?? performance;

async function openBoxes(): Promise<BoxesOpened> {
  const startedMs = clock.now();
  await new HiveHelper().initHive(HIVE_ADAPTERS);
  const openedMs = clock.now();
  const records = HIVE_BOXES.reduce((sum, name) => sum + hive().box(name).length, 0);
  return { startedMs, openedMs, records };
}

setPlatform(testPlatform({ files: webFiles, storeLock: webFiles.storeLock, log: consoleLog }));
if (new URLSearchParams(location.search).has('open')) {
  Object.assign(window, { boxesOpened: openBoxes() });
}
