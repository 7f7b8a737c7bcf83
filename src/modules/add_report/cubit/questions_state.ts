/*
 * Marker states that the questions cubit emits to tell a screen what has just changed, while the
 * data itself stays in the cubit's fields. Several of its methods emit QuestionsInitial first and
 * a specific state once done.
 */
import type { Equatable } from '../../../core/state/equality';

/** The questions states carry no data: two states of one kind are equal. */
export abstract class QuestionsState implements Equatable {
  readonly props: readonly unknown[] = [];
}

export class QuestionsInitial extends QuestionsState {}
export class GetQuestionsListState extends QuestionsState {}
export class AddAnswerState extends QuestionsState {}
export class RemoveAnswerState extends QuestionsState {}
export class SaveImageRequiredList extends QuestionsState {}
export class GetDegreeIds extends QuestionsState {}
export class InitRemoveImageRequiredListOfObservations extends QuestionsState {}
export class SuccessRemoveImageRequiredListOfObservations extends QuestionsState {}
