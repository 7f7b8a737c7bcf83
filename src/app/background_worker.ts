// The Worker of one background run: a context of its own that shares no memory with the page
// and sets up everything it uses again.
import { consoleLog } from '../platform/log/web';
import { setPlatform } from '../platform/platform';
import { setTaskExecutor } from '../platform/scheduler';
import { createWorkerTaskExecutor } from '../platform/scheduler/web';
import { callbackDispatcher } from './callback_dispatcher';
import { setMessagingPorts, webMessagingPorts } from './messaging_ports';
import { partialPlatform } from '../platform/partial_platform';
import { webContextPorts } from './web_context_ports';

setPlatform(partialPlatform(webContextPorts(), 'background Worker'));
setMessagingPorts(webMessagingPorts(consoleLog));
setTaskExecutor(createWorkerTaskExecutor(consoleLog));
callbackDispatcher();
