/**
 * Declares the event family of the collections page, whose one event is init.
 */
export abstract class MyCollectionEvent {}

export class InitEvent extends MyCollectionEvent {}
