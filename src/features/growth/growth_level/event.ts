export abstract class GrowthLevelEvent {}

/** Loads the growth record. */
export class InitEvent extends GrowthLevelEvent {}
