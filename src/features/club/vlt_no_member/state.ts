/** The page reads the stored user in its view; its state holder has nothing to hold. */
export class VltNoMemberState {}
