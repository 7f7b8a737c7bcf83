import type { Equatable } from '../../../core/state/equality';

export abstract class ReportsState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ReportsInitial extends ReportsState {}
export class LoadingReportstState extends ReportsState {}
export class SuccessReportstState extends ReportsState {}

export class FailedReportstState extends ReportsState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
