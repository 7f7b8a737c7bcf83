import type { PeriodicTask } from '../platform/scheduler';

/** The periodic sync of the cached inspections, registered at every start of the app. */
export const SYNC_ALL_CACHED_PROJECTS: PeriodicTask = {
  uniqueName: 'SyncAllCachedProjects',
  taskName: 'SyncAllCachedProjectsTask',
  frequencySeconds: 3 * 60 * 60,
  initialDelaySeconds: 60 * 60,
  networkType: 'connected',
};
