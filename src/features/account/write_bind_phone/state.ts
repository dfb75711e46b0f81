export class WriteBindPhoneNumState {}
