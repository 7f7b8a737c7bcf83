/** States of one displayed question's holder; they list no fields. */
export abstract class Rd6QuestionState {}

export class Rd6QuestionInitial extends Rd6QuestionState {}
export class Rd6QuestionLoadingState extends Rd6QuestionState {}
export class Rd6QuestionGetingOpendQuestion extends Rd6QuestionState {}
export class Rd6GettingOpendQuestionForDateOptionState extends Rd6QuestionState {}
export class Rd6GettingStagesOptionsForRd6ticksSuccessState extends Rd6QuestionState {}
export class Rd6QuestionErrorState extends Rd6QuestionState {}
