/**
 * Gives the bloc its event base type and the one event it handles.
 */
export abstract class CreateMyZarnVideoEvent {}

export class InitEvent extends CreateMyZarnVideoEvent {}
