import { HttpProxy, type ResultData } from '@/core/http'
import { EXAM_HOME_PATHS, ExamRepository } from '../repository'

export const CATEGORY_QUESTION_DONE_PATH = '/app/examQuestion/categoryQuestionDone'

export class AnswerFinishRepository {
  /** Reports the finished subject; both values go as texts. */
  static categoryQuestionDone(categoryId: string, versionNumber: number): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(CATEGORY_QUESTION_DONE_PATH, {
      categoryId,
      versionNumber: String(versionNumber),
    })
  }

  /** The subject after this one; without a subject the bare path is asked. */
  static nextCategoryStatistics(categoryId: string | null): Promise<ResultData> {
    if (!categoryId) return HttpProxy.getInstance().getAsync(EXAM_HOME_PATHS.nextCategoryStatistics)
    return ExamRepository.nextCategoryStatistics(categoryId)
  }
}
