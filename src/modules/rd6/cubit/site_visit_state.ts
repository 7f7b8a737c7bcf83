import { FieldlessState } from '../../../core/state/fieldless_state';

/**
 * The site-visit holder's states. Only the error state compares its fields: a new state of the
 * same kind as the current one is otherwise not announced, whatever it carries.
 */
export abstract class SiteVisiteState extends FieldlessState {}

export class SiteVisiteInitial extends SiteVisiteState {}
export class SiteVisiteLoadingState extends SiteVisiteState {}
export class SiteVisitegettingAllVisiteSuccess extends SiteVisiteState {}
export class SiteVisitegettingInpectorsAndTypesLoadingState extends SiteVisiteState {}
export class SiteVisitegettingInpectorsAndTypesSuccessState extends SiteVisiteState {}
export class SiteVisitAddNewOneLoadingState extends SiteVisiteState {}
export class SiteVisitEditLoadingState extends SiteVisiteState {}
export class SiteVisitSyncLoadingState extends SiteVisiteState {}
export class SiteVisitSyncSuccessState extends SiteVisiteState {}
export class SiteVisitAddMultivisitsSuccessState extends SiteVisiteState {}
export class SiteVisitEditMultivisitsSuccessState extends SiteVisiteState {}
export class SiteVisitDeleteMultivisitsSuccessState extends SiteVisiteState {}

/** A state about one visit. */
abstract class VisitIdState extends SiteVisiteState {
  constructor(readonly id: string) {
    super();
  }
}

export class SiteVisitAddNewOneSuccessState extends VisitIdState {}
export class SiteVisitEditSuccessState extends VisitIdState {}
export class SiteVisiteRemoveSiteLoadingState extends VisitIdState {}
export class SiteVisiteremoveVisteSuccess extends VisitIdState {}

/** A failed sync step, with what it says. */
abstract class SyncStepFailure extends SiteVisiteState {
  constructor(readonly message: string) {
    super();
  }
}

export class SiteVisitSyncFailState extends SyncStepFailure {}
export class SiteVisitAddMultivisitsFailState extends SyncStepFailure {}
export class SiteVisitEditMultivisitsFailState extends SyncStepFailure {}
export class SiteVisitDeleteMultivisitsFailState extends SyncStepFailure {}

/** An operation failed; `id` is the visit's for a failed delete, else empty. */
export class SiteVisiteErrorState extends SiteVisiteState {
  constructor(
    readonly message: string,
    readonly id = '',
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.id];
  }
}
