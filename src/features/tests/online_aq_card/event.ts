import type { ExamExaminationModel } from '../models/exam_online_models'

export abstract class AnswerQuestionCardEvent {}

/** The route's questions (the answer screen's own objects) and answer record. */
export class InitEvent extends AnswerQuestionCardEvent {
  constructor(
    readonly modelArr: readonly ExamExaminationModel[],
    readonly resultId: string,
  ) {
    super()
  }
}

/** A cell was tapped: the page closes with the question's flat index. */
export class ChooseQuestionEvent extends AnswerQuestionCardEvent {
  constructor(readonly index: number) {
    super()
  }
}

/** "提交答卷". */
export class SubmitPaperEvent extends AnswerQuestionCardEvent {}
