/** The page shows its arguments; the state holds nothing. */
export class VltActivityJoinedSuccessState {}
