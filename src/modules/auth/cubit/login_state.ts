import type { Equatable } from '../../../core/state/equality';

/** The sign-in states carry no data: two states of one kind are equal. */
export abstract class LoginState implements Equatable {
  readonly props: readonly unknown[] = [];
}

export class LoginInitial extends LoginState {}
export class LoginSuccessState extends LoginState {}
export class LoginFailedState extends LoginState {}
export class TogglePAsswordState extends LoginState {}
