import type { Equatable } from '../../../core/state/equality';

/** The states list no fields: two states of one kind are equal. */
export abstract class SelectDegreeAndTransferToState implements Equatable {
  readonly props: readonly unknown[] = [];
}

export class SelectDegreeInitial extends SelectDegreeAndTransferToState {}

export class LoadingGettingDegreeListState extends SelectDegreeAndTransferToState {}
export class SuccessGettingDegreeListState extends SelectDegreeAndTransferToState {}
/** The request failed, or offline the box holds no degree to offer. */
export class FailedGettingDegreeListState extends SelectDegreeAndTransferToState {}

export class LoadingGettingTransferToListState extends SelectDegreeAndTransferToState {}
export class SuccessGettingTransferToListState extends SelectDegreeAndTransferToState {}
/** The request failed, or offline the box holds nobody to offer. */
export class FailedGettingTransferToListState extends SelectDegreeAndTransferToState {}

export class ToggleDegreeState extends SelectDegreeAndTransferToState {}
