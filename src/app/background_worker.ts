// The Worker of one background run: a context of its own that shares no memory with the page
// and sets up everything it uses again.
import { consoleLog } from '../platform/log/web';
import { partialPlatform } from '../platform/partial_platform';
import { setPlatform } from '../platform/platform';
import { createWorkerTaskExecutor } from '../platform/scheduler/web';
import { callbackDispatcher } from './callback_dispatcher';
import { webContextPorts } from './web_context_ports';

setPlatform(
  partialPlatform(
    { ...webContextPorts(), taskExecutor: createWorkerTaskExecutor(consoleLog) },
    'background Worker',
  ),
);
callbackDispatcher();
