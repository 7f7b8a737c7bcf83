import type { Page } from '../../platform/ui/page';

/**
 * Page builders of screens that core code must be able to show (the sign-out shows the
 * sign-in screen) without importing the modules that draw them. The app registers them at
 * start; later screens add their builders here.
 */
export interface ScreenBuilders {
  login: () => Page;
  /** The recent inspections, with the stage `pStageId` highlighted ("" for none). */
  offlineStages: (pStageId: string) => Page;
  /** A cached project's offline tickets. */
  projectTickets: (
    referenceNo: string,
    stageName: string,
    stageId: string,
    pStageId: string,
  ) => Page;
  /** The project's photos; `maxCount` 0 browses, above 0 picks up to it (above 100: any number). */
  advancedGallery: (
    referenceNo: string,
    maxCount: number,
    onSubmit: (paths: string[]) => void,
  ) => Page;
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
