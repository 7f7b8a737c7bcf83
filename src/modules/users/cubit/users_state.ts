import type { Equatable } from '../../../core/state/equality';
import type { UsersModel } from '../models/users_model';

export abstract class UsersState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UsersInitial extends UsersState {}
export class LoadingGettingUserState extends UsersState {}
export class SearchUsersStartState extends UsersState {}

export class SuccessGettingUserState extends UsersState {
  constructor(readonly users: readonly UsersModel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.users];
  }
}

export class FailedGettingUserState extends UsersState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
