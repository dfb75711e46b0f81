/**
 * Base type that every event of the category bloc extends.
 */
export abstract class VltMallChoiceEvent {}

export class InitEvent extends VltMallChoiceEvent {}
