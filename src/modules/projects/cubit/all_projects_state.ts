import type { Equatable } from '../../../core/state/equality';

/** The project search states carry no data: a repeat of the current kind is not announced. */
export abstract class AllProjectsState implements Equatable {
  readonly props: readonly unknown[] = [];
}

export class AllProjectsInitial extends AllProjectsState {}
export class LoadingGettingAllProjectsState extends AllProjectsState {}
export class SuccessGettingAllProjectsState extends AllProjectsState {}
export class FailedGettingAllProjectsState extends AllProjectsState {}
