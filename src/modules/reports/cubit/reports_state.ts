/*
 * Tells the views how far a reports load has come; only the failed state carries data, its
 * message, which it lists in props.
 */
import { FieldlessState } from '../../../core/state/fieldless_state';

export abstract class ReportsState extends FieldlessState {}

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
