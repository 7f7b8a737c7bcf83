import type { Equatable } from '../../../core/state/equality';

/** The sections states carry no data: two states of one kind are equal. */
export abstract class SectionsState implements Equatable {
  readonly props: readonly unknown[] = [];
}

export class SectionsInitial extends SectionsState {}
export class GetAllSections extends SectionsState {}
export class CheckIfSectionCompletedState extends SectionsState {}
export class MarkSectionCompletedState extends SectionsState {}
export class MarkProjectCompletedState extends SectionsState {}
export class GetImageRequiredSection extends SectionsState {}
