import type { Equatable } from '../../../core/state/equality';

/** The ticket list states carry no data: a repeat of the current kind is not announced. */
export abstract class TicketsState implements Equatable {
  readonly props: readonly unknown[] = [];
}

export class TicketsInitial extends TicketsState {}
export class LoadingTicketsListState extends TicketsState {}
export class SuccessTicketsListState extends TicketsState {}
export class FailedTicketsListState extends TicketsState {}
export class SelectDegreeState extends TicketsState {}
export class PickDateState extends TicketsState {}
export class LoadingGettingDegreeListState extends TicketsState {}
export class SuccessGettingDegreeListState extends TicketsState {}
export class FailedGettingDegreeListState extends TicketsState {}
