/**
 * Declares an abstract event base with one concrete subclass that carries no data.
 */
export abstract class ContactCustomerServiceEvent {}

export class InitEvent extends ContactCustomerServiceEvent {}
