/** The home keeps nothing of its own: every instance is the same state. */
export class HotNewsHomeState {}
