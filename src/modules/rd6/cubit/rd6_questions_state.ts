/** States of a section's questions holder; they list no fields, so every emission is announced. */
export abstract class Rd6QuestionsState {}

export class Rd6QuestionInitial extends Rd6QuestionsState {}
export class Rd6QuestionsLoadingState extends Rd6QuestionsState {}
export class Rd6QuestionGetQuestionBYSectionIdState extends Rd6QuestionsState {}
export class Rd6QuestionSectionIsEmptytState extends Rd6QuestionsState {}
export class Rd6AddQuestionWhenInittScucessState extends Rd6QuestionsState {}
/**
 * Announced only when the displayed count fell, say from 5 to 3. Swapping one open question for
 * another keeps the count and announces the add state instead.
 */
export class Rd6RemoveQuestionWhenInittScucessState extends Rd6QuestionsState {}
export class Rd6AddAnswerWhenQuestionIsAnsweredScucessState extends Rd6QuestionsState {}
export class Rd6RemoveAnswerWhenQuestionIsAnsweredScucessState extends Rd6QuestionsState {}
export class Rd6AddSectionAnswerToTheStageAnswerScucessState extends Rd6QuestionsState {}

/**
 * Carries a fixed text for the failed answer or save; the thrown cause goes only to the log.
 */
export class Rd6QuestionErrorsState extends Rd6QuestionsState {
  constructor(readonly message: string) {
    super();
  }
}
