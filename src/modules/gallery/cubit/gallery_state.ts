/*
 * Describes where a gallery load stands: not started, running, done or failed. The three plain
 * states share an empty property list and differ by class alone, while a failure lists its message
 * too.
 */
import type { Equatable } from '../../../core/state/equality';

export abstract class GalleryState implements Equatable {
  readonly props: readonly unknown[] = [];
}

export class GalleryInitial extends GalleryState {}
export class GalleryLoadingState extends GalleryState {}
export class GalleryLoadedSuccess extends GalleryState {}

export class GalleryLoadedFaild extends GalleryState {
  override readonly props: readonly unknown[];
  constructor(readonly message: string) {
    super();
    // Set after super(), because the base class first gives the instance an empty list.
    this.props = [message];
  }
}
