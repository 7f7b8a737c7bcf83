/*
 * The states of the addendum list and of the creation of an addendum, both emitted by one cubit,
 * so a listener to either also receives the other's. The list states carry no rows: success only
 * tells that the cubit's addendumList has grown by a page.
 */
import { FieldlessState } from '../../../core/state/fieldless_state';
import type { Addrd6AddendumModel } from '../models/addrd6_addendum_model';

export abstract class Rd6AddendumState extends FieldlessState {}

export class Rd6AddendumInitial extends Rd6AddendumState {}
export class LoadingGettingRd6AddendumList extends Rd6AddendumState {}
export class SuccesGettingRd6AddendumList extends Rd6AddendumState {}
export class FailedGettingRd6AddendumList extends Rd6AddendumState {}
export class CreateNewAdundumListLoading extends Rd6AddendumState {}

export class CreateNewAdundumListSuccess extends Rd6AddendumState {
  constructor(
    readonly referenceNo: string,
    readonly addendum: Addrd6AddendumModel,
  ) {
    super();
  }

  /**
   * The reference is the one asked for; the record is the back end's answer.
   */
  override get props(): readonly unknown[] {
    return [this.referenceNo, this.addendum];
  }
}

export class CreateNewAdundumListFailed extends Rd6AddendumState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
