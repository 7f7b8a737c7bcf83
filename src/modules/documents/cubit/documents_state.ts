/*
 * The states of a documents search, equal by kind except for the failure, which also compares its
 * message.
 */
import { FieldlessState } from '../../../core/state/fieldless_state';

export abstract class DocumentsState extends FieldlessState {}

export class DocumentsInitial extends DocumentsState {}
export class LoadingDocumentsState extends DocumentsState {}
export class SuccessDocumentsState extends DocumentsState {}

export class FailedDocumentsState extends DocumentsState {
  constructor(readonly message: string) {
    super();
  }

  /**
   * Without the message here, failures with different texts would count as equal.
   */
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
