/**
 * Base type of the events the bloc accepts; InitEvent adds no payload.
 */
export abstract class AppealForgetPassswordEvent {}

export class InitEvent extends AppealForgetPassswordEvent {}
