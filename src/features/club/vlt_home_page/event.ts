/**
 * Declares the home page's events; its bloc answers InitEvent by fetching the user record.
 */
export abstract class VltHomeEvent {}

export class InitEvent extends VltHomeEvent {}
