export abstract class SeleteUserIndustryTypeEvent {}

/** Loads the industries with their second levels. */
export class InitEvent extends SeleteUserIndustryTypeEvent {}
