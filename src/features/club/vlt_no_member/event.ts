/**
 * Base type of the events VltNoMemberBloc accepts; InitEvent carries no data.
 */
export abstract class VltNoMemberEvent {}

export class InitEvent extends VltNoMemberEvent {}
