/**
 * Empty on purpose of type only: a checked password moves on as a route argument.
 */
export class UpdatePayPwdFirstState {}
