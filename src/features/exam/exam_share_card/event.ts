/** Events of the share card's state holder. */
export abstract class AnswerFinishShareEvent {}

/** Reads the signed-in user from the preferences. */
export class InitEvent extends AnswerFinishShareEvent {}

/** Loads the user's report figures for the practice card. */
export class CategoryQuestionDoneDetail extends AnswerFinishShareEvent {}
