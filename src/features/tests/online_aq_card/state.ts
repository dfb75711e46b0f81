import type { ExamExaminationModel } from '../models/exam_online_models'

export class AnswerQuestionCardState {
  constructor(
    readonly modelArr: readonly ExamExaminationModel[] = [],
    readonly resultId: string = '',
    /** Flipped by the first drawing, so it always follows the opening. */
    readonly drawn: boolean = false,
  ) {}
}
