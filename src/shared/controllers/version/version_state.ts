import type { Equatable } from '../../../core/state/equality';
import type { VersionModel } from './version_model';

/** Version states list no fields: two states of one kind are equal. */
export abstract class VersionState implements Equatable {
  readonly props: readonly unknown[] = [];
}

export class VersionInitial extends VersionState {}

export class VersionUpdateAvalibleState extends VersionState {
  constructor(readonly model: VersionModel) {
    super();
  }
}
