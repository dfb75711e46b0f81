/**
 * Inputs of the tab screen's bloc; the one event carries no data.
 */
export abstract class MallOrderTabBarEvent {}

export class InitEvent extends MallOrderTabBarEvent {}
