import type { ProjectsModel } from '../../modules/projects/models/projects_model';
import type { Page } from '../../platform/ui/page';

/**
 * Page builders of screens that core code must be able to show (the sign-out shows the
 * sign-in screen) without importing the modules that draw them. The app registers them at
 * start; later screens add their builders here.
 */
export interface ScreenBuilders {
  login: () => Page;
  /** Where a new inspection starts, with the project number filled in. */
  stages: (referenceNo?: string) => Page;
  /** A project's finished reports in their Design and Inspection tabs. */
  projectReports: (project: ProjectsModel) => Page;
}

const registered: Partial<ScreenBuilders> = {};

export function registerScreens(builders: Partial<ScreenBuilders>): void {
  Object.assign(registered, builders);
}

/** The builder registered under `name`; throws when the app has not registered it. */
export function screenBuilder<K extends keyof ScreenBuilders>(name: K): ScreenBuilders[K] {
  const builder = registered[name];
  if (!builder) throw new Error(`No screen is registered as "${name}"`);
  return builder;
}
