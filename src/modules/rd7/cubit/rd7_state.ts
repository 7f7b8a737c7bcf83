/*
 * The steps of loading a page of projects; success carries no rows, since those stay in the cubit,
 * while a failure carries its message.
 */
import { FieldlessState } from '../../../core/state/fieldless_state';

export abstract class Rd7State extends FieldlessState {}

export class Rd7Initial extends Rd7State {}
export class Rd7LoadingState extends Rd7State {}
export class Rd7GettingProjectSuccessState extends Rd7State {}

export class Rd7GettingProjectFailState extends Rd7State {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
