/**
 * Empty on purpose of type only: the bloc has no values to carry.
 */
export class ChangePaymentPsdState {}
