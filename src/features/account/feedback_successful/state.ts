/**
 * Serves as a state that carries no data.
 */
export class FeedbackSuccessfulState {}
