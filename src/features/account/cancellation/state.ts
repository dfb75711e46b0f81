/**
 * Has no fields: the bloc keeps no page data here.
 */
export class AccountCancellationState {}
