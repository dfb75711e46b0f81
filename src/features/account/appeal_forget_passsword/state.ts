/** The notice page holds no data. */
export class AppealForgetPassswordState {}
