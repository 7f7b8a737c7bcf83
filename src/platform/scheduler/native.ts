import { Capacitor, registerPlugin } from '@capacitor/core';
import type { DiagnosticLog } from '../log';
import type { BackgroundScheduler, PeriodicTask } from './index';

/** Our small Android plugin over WorkManager: it schedules the periodic background task. */
interface VeltranaBackgroundTaskPlugin {
  initialize(options: { isInDebugMode: boolean }): Promise<void>;
  registerPeriodicTask(options: PeriodicTask): Promise<void>;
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
