import type { RouteGroup } from '../route';
import { authRoutes } from './auth';
import { versionRoutes } from './version';

/** Every group of requests the back end answers; a new group is one more line here. */
export const routeGroups: readonly RouteGroup[] = [authRoutes, versionRoutes];
