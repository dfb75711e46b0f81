/*
 * Sends the challenge's requests through the shared HttpProxy and returns its ResultData promise
 * untouched, so checking success and converting data stay with the caller. The question fetch and
 * both reports post a body, while the two notes changes put the question id into the path, which
 * is why their entries end in a slash.
 */
import { pathSegment } from '@/core/format'
import { HttpProxy, type RequestMap, type ResultData } from '@/core/http'

export const CHALLENGE_PATHS = {
  randomQuestion: '/app/examQuestion/randomQuestion',
  submitAndQueryResult: '/app/examQuestion/submitAndQueryResult',
  addToWrongNotes: '/app/examQuestion/addToWrongNotes/',
  removeFromWrongNotes: '/app/examQuestion/removeFromWrongNotes/',
  addExamTakeTime: '/app/examCategory/addExamTakeTime',
} as const

/** The challenge's requests. */
export class ExamChallengeRepository {
  static randomQuestion(categoryId: string | null, versionNumber: number | null): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(CHALLENGE_PATHS.randomQuestion, { categoryId, versionNumber })
  }

  /** Reports an answer; data is the notes flag of the question. */
  static submitAndQueryResult(body: RequestMap): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(CHALLENGE_PATHS.submitAndQueryResult, body)
  }

  /** `questionId` must not be empty: it is one segment of the path. */
  static addToWrongNotes(questionId: string): Promise<ResultData> {
    return HttpProxy.getInstance().putAsync(CHALLENGE_PATHS.addToWrongNotes + pathSegment(questionId))
  }

  /**
   * The same precondition as for adding: an empty id would leave the path without its last
   * segment.
   */
  static removeFromWrongNotes(questionId: string): Promise<ResultData> {
    return HttpProxy.getInstance().deleteAsync(CHALLENGE_PATHS.removeFromWrongNotes + pathSegment(questionId))
  }

  static addExamTakeTime(body: RequestMap): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(CHALLENGE_PATHS.addExamTakeTime, body)
  }
}
