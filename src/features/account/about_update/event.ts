export abstract class AboutMornaUpdateEvent {}

/** Loads the version record once. */
export class InitEvent extends AboutMornaUpdateEvent {}
