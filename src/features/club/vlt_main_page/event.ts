/**
 * Declares the frame's events; InitEvent is the one its bloc handles.
 */
export abstract class VltMainEvent {}

export class InitEvent extends VltMainEvent {}
