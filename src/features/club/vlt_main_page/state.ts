/** The club frame keeps its tab in the view; its state holder has nothing to hold. */
export class VltMainState {}
