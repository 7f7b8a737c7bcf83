import type { Page } from '../../../platform/ui/page';

/** One tile of the home grid. */
export class HomeItemModel {
  constructor(
    /** Shown upper-cased on the tile. */
    readonly title: string,
    /** Asset path of the tile's vector icon. */
    readonly icon: string,
    /** The screen a plain tap opens. */
    readonly screen: Page,
  ) {}
}
