import { BoxOpenError, type Box, type TypeAdapter } from '../../platform/box_store';
import { platform } from '../../platform/platform';
import type { SiteVisitInsepectorModel } from '../../modules/rd6/models/site_visit_insepector_model';
import type { SiteVisitTypeModel } from '../../modules/rd6/models/site_visit_type_model';
import { hive } from './hive';
import { FIRST_USE_BOXES, START_BOXES } from './store_boxes';

/** The boxes the rest of the app takes for granted as open, in the order they are opened. */
export const HIVE_BOXES: readonly string[] = Object.values(START_BOXES);

/**
 * Prepares the box store of this execution context: directory, the adapters it is handed (the
 * app's list, `HIVE_ADAPTERS` in src/app, in that order), the boxes.
 */
export class HiveHelper {
  /**
   * Safe to run again in one execution context: registered adapters are skipped and open boxes
   * are taken as they are. A box that cannot be opened fails it, naming the box; the boxes
   * opened before it stay open.
   */
  async initHive(adapters: readonly TypeAdapter<unknown>[]): Promise<void> {
    const store = hive();
    store.init(await platform().files.documentsDirectory());
    for (const adapter of adapters) {
      if (!store.isAdapterRegistered(adapter.typeId)) store.registerAdapter(adapter);
    }
    for (const name of HIVE_BOXES) {
      try {
        await store.openBox(name);
      } catch (error) {
        throw error instanceof BoxOpenError ? error : new BoxOpenError(name, error);
      }
    }
  }
}

/** The site-visit pick-list boxes are not opened at start but by whichever code needs one first. */
export function siteVisitInspectorBox(): Promise<Box<SiteVisitInsepectorModel>> {
  return hive().openBox(FIRST_USE_BOXES.siteVisitInspectors);
}

export function siteVisitTypeBox(): Promise<Box<SiteVisitTypeModel>> {
  return hive().openBox(FIRST_USE_BOXES.siteVisitTypes);
}
