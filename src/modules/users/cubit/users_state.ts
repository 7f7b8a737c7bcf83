/*
 * Defines the states that the user directory passes through, of which only success and failure
 * carry data: the users to show or the message.
 */
import { FieldlessState } from '../../../core/state/fieldless_state';
import type { UsersModel } from '../models/users_model';

export abstract class UsersState extends FieldlessState {}

export class UsersInitial extends UsersState {}
export class LoadingGettingUserState extends UsersState {}
export class SearchUsersStartState extends UsersState {}

/**
 * The list may be empty: a search without matches ends here, not in the failure state.
 */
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
