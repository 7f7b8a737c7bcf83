import type { Equatable } from '../../../core/state/equality';

/** The states list no fields: two states of one kind are equal. */
export abstract class ReportsState implements Equatable {
  readonly props: readonly unknown[] = [];
}

/** The start; also announced first by every RD6 question lookup. */
export class AddReportInitial extends ReportsState {}

export class LoadingAllDataState extends ReportsState {}

/** Every load of `getAllData` finished without failure. */
export class SuccessAllDataState extends ReportsState {}

/** At least one load of `getAllData` failed; the home screen offers only "Retry". */
export class FailedAllDataState extends ReportsState {}

/** `rd6QuestionsBySectionId` has just been filled. */
export class SuccessRD6Questions extends ReportsState {}
