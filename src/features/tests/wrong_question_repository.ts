// The viewer's question request; the wrong-notes and next-subject requests are exam practice's.
import { pathSegment } from '@/core/format'
import { HttpProxy, type ResultData } from '@/core/http'

export const WRONG_QUESTION_PATHS = {
  findById: '/app/examQuestion/findById/',
  lectureFindById: '/lectureTestQuestion/findById/',
} as const

export class WrongQuestionRepository {
  /** One question; with a test record id, as answered in that test. */
  static findById(questionId: string, resultId: string | null): Promise<ResultData> {
    const path = resultId
      ? `${WRONG_QUESTION_PATHS.findById}${pathSegment(resultId)}/${pathSegment(questionId)}`
      : WRONG_QUESTION_PATHS.findById + pathSegment(questionId)
    return HttpProxy.getInstance().getAsync(path)
  }

  /** A lecture test question as answered in the attempt; without an attempt id, the plain question. */
  static lectureFindById(questionId: string, resultId: string | null): Promise<ResultData> {
    if (!resultId) return WrongQuestionRepository.findById(questionId, null)
    return HttpProxy.getInstance().getAsync(`${WRONG_QUESTION_PATHS.lectureFindById}${pathSegment(resultId)}/${pathSegment(questionId)}`)
  }
}
