export abstract class CreateTaskEvent {}

/** Loads the tasks. */
export class InitEvent extends CreateTaskEvent {}
