// Lecture tests' requests: a paper's summary with the user's results, and starting an attempt.
import { LoadingUtils } from '@/core/feedback'
import { encodePathSegments } from '@/core/format'
import { HttpProxy, type ResultData } from '@/core/http'

export const LECTURE_PATHS = {
  testResultInfo: '/lectureTestPaper/testResultInfo/',
  startAnswer: '/lectureTestPaper/startAnswer/',
} as const

export class LectureRepository {
  /** The summary; absent ids go as empty parts, which the back end refuses. */
  static testResultInfo(paperId: string, courseId: string): Promise<ResultData> {
    const part = (id: string) => (id === '' ? '' : encodePathSegments(id))
    return HttpProxy.getInstance().getAsync(`${LECTURE_PATHS.testResultInfo}${part(paperId)}/${part(courseId)}`)
  }

  /** Starts an attempt: the paper's data, or null after the server's message (null at once for an empty id). */
  static async getLecturePaperInfo(paperId: string, courseId: string): Promise<unknown> {
    if (!paperId || !courseId) return null
    const result = await HttpProxy.getInstance().getAsync(LECTURE_PATHS.startAnswer + encodePathSegments(paperId, courseId))
    if (result.isSuccess) return result.data
    LoadingUtils.toastString(result.errMsg?.message ?? '')
    return null
  }
}
