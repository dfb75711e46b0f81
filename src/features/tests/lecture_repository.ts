// Lecture tests' requests: a paper's summary with the user's results, starting and submitting an
// attempt, and one attempt's result.
import { LoadingUtils } from '@/core/feedback'
import { encodePathSegments, pathSegment } from '@/core/format'
import { HttpProxy, ResultData, type RequestMap } from '@/core/http'
import { LectureTestModel } from './models/lecture_models'
import type { SubmissionEntry } from './repository'
import { log } from '@/core/log'

export const LECTURE_PATHS = {
  testResultInfo: '/lectureTestPaper/testResultInfo/',
  startAnswer: '/lectureTestPaper/startAnswer/',
  answerSubmit: '/lectureTestPaper/answer/submit',
  recordsDetail: '/lectureTestPaper/records/detail/',
} as const

/** Attempts whose submission is on its way. */
const submitting = new Set<string>()

/** The failure of an answer page opened without its paper. */
export const NO_LECTURE_PAPER = '没有找到试卷'

export class LectureRepository {
  /** The summary; absent ids go as empty parts, which the back end refuses. */
  static testResultInfo(paperId: string, courseId: string): Promise<ResultData> {
    const part = (id: string) => (id === '' ? '' : encodePathSegments(id))
    return HttpProxy.getInstance().getAsync(`${LECTURE_PATHS.testResultInfo}${part(paperId)}/${part(courseId)}`)
  }

  /** Starts an attempt: the paper, or the failure (an empty id fails at once, without a request). */
  static async getLecturePaperInfo(paperId: string, courseId: string): Promise<ResultData<LectureTestModel>> {
    if (!paperId || !courseId) return ResultData.failure(0, '0', NO_LECTURE_PAPER)
    const result = await HttpProxy.getInstance().getAsync(LECTURE_PATHS.startAnswer + encodePathSegments(paperId, courseId))
    return result.convert(LectureTestModel.fromJson)
  }

  /**
   * Posts an attempt's answers: true when the back end accepted them, else null after the server's
   * message. A repeat while the attempt's submission is on its way sends nothing (null).
   */
  static async submitLectureTestAnswer(resultId: string, submitParams: readonly SubmissionEntry[]): Promise<true | null> {
    if (submitting.has(resultId)) return null
    submitting.add(resultId)
    try {
      const body = { resultId, submitParams } as unknown as RequestMap
      log.debug('tests', '课后测练考试提交答案入参====' + JSON.stringify(body))
      const result = await HttpProxy.getInstance().postAsync(LECTURE_PATHS.answerSubmit, body)
      if (result.isSuccess) {
        log.debug('tests', '提交课后测练答题结果后返回response=======' + JSON.stringify(result.data ?? null))
        return true
      }
      LoadingUtils.toastString(result.errMsg?.message ?? '')
      return null
    } finally {
      submitting.delete(resultId)
    }
  }

  /** One attempt's result as it came, or null (at once for an empty id; no message). */
  static async getLectureTestPaperRecordsDetail(id: string): Promise<unknown> {
    if (!id) return null
    const result = await HttpProxy.getInstance().getAsync(LECTURE_PATHS.recordsDetail + pathSegment(id))
    return result.isSuccess ? (result.data ?? null) : null
  }
}
