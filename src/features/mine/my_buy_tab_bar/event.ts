/**
 * Declares the event family of the purchases page, whose one event is init.
 */
export abstract class MyBuyTabBarEvent {}

export class InitEvent extends MyBuyTabBarEvent {}
