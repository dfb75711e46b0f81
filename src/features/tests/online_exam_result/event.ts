export abstract class OnlineExamResultEvent {}

export class InitEvent extends OnlineExamResultEvent {
  constructor(readonly resultId: string) {
    super()
  }
}

/** A card cell ("parsing_all_online" at its place) or one of the two analysis links (at 0). */
export class OpenParsingEvent extends OnlineExamResultEvent {
  constructor(
    readonly mode: string,
    readonly index: number,
  ) {
    super()
  }
}

/** "查看历史测试". */
export class OpenRecordsEvent extends OnlineExamResultEvent {}

/** "再次测试" and back: to the paper choice. */
export class TestAgainEvent extends OnlineExamResultEvent {}

/** The share icon and "分享得青豆". */
export class ShareEvent extends OnlineExamResultEvent {}
