/** Events of the bought videos' state holder. */
export abstract class MyBuyZarnVideoEvent {}

export class InitEvent extends MyBuyZarnVideoEvent {}

/** Page 1, replacing the list. */
export class GetDatatListRequest extends MyBuyZarnVideoEvent {}

/** The next page. */
export class GetDatatListMoreRequest extends MyBuyZarnVideoEvent {}
