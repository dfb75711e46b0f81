/**
 * Has no fields, so two instances differ by identity alone.
 */
export class AdvertisingCooperationState {}
