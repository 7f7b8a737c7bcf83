/*
 * The states of the offline ticket cubit: plain markers without data, apart from the error.
 */
import { FieldlessState } from '../../core/state/fieldless_state';

export abstract class ProjectTicketOfflineState extends FieldlessState {}

export class ProjectTicketOfflineInitial extends ProjectTicketOfflineState {}
export class ProjectTicketLoadingState extends ProjectTicketOfflineState {}
export class ProjectTicketGetTicketsSuccess extends ProjectTicketOfflineState {}
export class ProjectTicketUpdateTicketSuccessState extends ProjectTicketOfflineState {}

export class ProjectTicketError extends ProjectTicketOfflineState {
  constructor(readonly message: string) {
    super();
  }

  /**
   * The message is the one value a state here carries, so props must list it for two errors to
   * differ.
   */
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
