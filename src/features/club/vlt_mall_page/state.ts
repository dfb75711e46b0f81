/** The mall keeps its page in the view; its state holder has nothing to hold. */
export class VltMallState {}
