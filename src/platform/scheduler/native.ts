import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { DiagnosticLog } from '../log';
import type { BackgroundScheduler, PeriodicTask, TaskExecutor } from './index';
import { runBody } from './run_body';

/**
 * Our small Android plugin over WorkManager. Each run starts the app's background entry in a
 * context of its own, which reports the outcome with `finishTask`.
 */
interface VeltranaBackgroundTaskPlugin {
  initialize(options: { isInDebugMode: boolean }): Promise<void>;
  registerPeriodicTask(options: PeriodicTask): Promise<void>;
  addListener(
    eventName: 'runTask',
    listener: (run: {
      runId: string;
      taskName: string;
      inputData: Record<string, unknown> | null;
    }) => void,
  ): Promise<PluginListenerHandle>;
  finishTask(options: { runId: string; success: boolean }): Promise<void>;
}

const PLUGIN_NAME = 'VeltranaBackgroundTask';
const plugin = registerPlugin<VeltranaBackgroundTaskPlugin>(PLUGIN_NAME);

/** WorkManager through our plugin; a build without it has no background runs and says so. */
export function createNativeScheduler(log: DiagnosticLog): BackgroundScheduler {
  const available = () => {
    const here = Capacitor.isPluginAvailable(PLUGIN_NAME);
    if (!here) log.write(`No background runs: the ${PLUGIN_NAME} plugin is not in this build`);
    return here;
  };
  return {
    async initialize(options) {
      if (available()) await plugin.initialize(options);
    },
    async registerPeriodicTask(task) {
      if (available()) await plugin.registerPeriodicTask(task);
    },
  };
}

export function createNativeTaskExecutor(log: DiagnosticLog): TaskExecutor {
  return {
    executeTask(body) {
      void plugin.addListener('runTask', async ({ runId, taskName, inputData }) => {
        const success = await runBody(body, taskName, inputData, log);
        await plugin.finishTask({ runId, success });
      });
    },
  };
}
