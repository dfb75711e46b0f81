/**
 * Events of the category bloc: a reset and a load.
 */
export abstract class OnlineTestRecordsEvent {}

export class InitEvent extends OnlineTestRecordsEvent {}

export class GetOnlinRecordsCategoryRequest extends OnlineTestRecordsEvent {}
