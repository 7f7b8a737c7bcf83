import type { Equatable } from '../../../core/state/equality';

export abstract class DocumentsState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DocumentsInitial extends DocumentsState {}
export class LoadingDocumentsState extends DocumentsState {}
export class SuccessDocumentsState extends DocumentsState {}

export class FailedDocumentsState extends DocumentsState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
