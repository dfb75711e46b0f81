import { HttpProxy, type ResultData } from '@/core/http'

export const EXAM_FEEDBACK_PATHS = {
  options: '/suggests/exam/options',
  submit: '/suggests/exam/submit',
} as const

/** The report body, keys in the order the back end reads them. */
export interface ExamFeedbackBody {
  description: string
  dictValueId: string | null
  ignore: number | null
  questionId: string | null
}

export class ExamFeedbackRepository {
  /** The kinds of feedback; data is a list of kind maps. */
  static options(): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(EXAM_FEEDBACK_PATHS.options)
  }

  static submit(body: ExamFeedbackBody): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(EXAM_FEEDBACK_PATHS.submit, {
      description: body.description,
      dictValueId: body.dictValueId,
      ignore: body.ignore,
      questionId: body.questionId,
    })
  }
}
