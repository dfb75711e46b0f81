/**
 * Holds no data, since the bloc reports through toasts and navigation.
 */
export class UpdatePayPwdFinalState {}
