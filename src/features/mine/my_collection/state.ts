/**
 * Carries no data; a new instance marks that init ran.
 */
export class MyCollectionState {}
