/*
 * The states of one dispatch; the two endings share their message field and differ by class alone,
 * so a listener must test the class to tell a success from a failure.
 */
import { FieldlessState } from '../../../core/state/fieldless_state';

export abstract class SendEmailAndPhoneState extends FieldlessState {}

export class SendEmailAndPhoneInitial extends SendEmailAndPhoneState {}
export class SendEmailAndPhoneListsLoading extends SendEmailAndPhoneState {}

abstract class SendEmailAndPhoneResult extends SendEmailAndPhoneState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class SendEmailAndPhoneListsSuccess extends SendEmailAndPhoneResult {}
export class SendEmailAndPhoneListsFaild extends SendEmailAndPhoneResult {}
