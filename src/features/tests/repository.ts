// The online tests' requests and the small rules around a submission: the submission list, the
// confirmation of the answer card page, the wrong-answer count and the openers of the viewers.
import { CustomDialog, LoadingUtils, type DialogContext } from '@/core/feedback'
import { pathSegment } from '@/core/format'
import { HttpProxy, ResultData, type RequestMap } from '@/core/http'
import { RouterUtil, type PageRoute } from '@/core/route'
import { QuestionType, WrongIdsModel, WrongQuestionParamModel } from '@/features/exam'
import { ExamOnlineTestModel, type ExamExaminationModel, type ExamOnlineResultListModel } from './models/exam_online_models'
import { ExamOnlineResultModel } from './models/result_models'
import { log } from '@/core/log'

export const EXAM_ONLINE_PATHS = {
  paper: '/app/examTest/paper',
  paperPageList: '/app/examTest/paperPageList',
  paperQuestionsCheck: '/app/examTest/paperQuestions/check/',
  paperQuestions: '/app/examTest/paperQuestions/',
  answerSubmit: '/app/examTest/answer/submit/',
  recordsDetail: '/app/examTest/records/detail/',
  recordsCategory: '/app/examTest/records/category',
  records: '/app/examTest/records',
} as const

export const SUBMIT_TITLE = '提交答卷'
export const UNFINISHED_TEXT = '试卷有未答完试题，提交后，未答完试题将不得分，是否提交'
export const FINISHED_TEXT = '题目已全部答完，是否提交答卷'

const PAGE_SIZE = 10
export const NO_PAPER = '试卷不存在'
const ORDER_BY = 'publish_time'

/** One entry of the submission body. */
export interface SubmissionEntry {
  questionId: string | null
  type: number | null
  answerIds?: string
  answerResult: 0 | 1
}

/** Papers whose submission is on its way: the answer screen and the card page share one. */
const submitting = new Set<string>()

function pagedBody(pageNum: number, paramObject: Record<string, unknown>): RequestMap {
  return { asc: 0, pageNum, orderBy: ORDER_BY, pageSize: PAGE_SIZE, paramObject }
}

/** The viewer walk of result items: all of them for a mode with "all", else the ones not right. */
function walkOf(mode: string, items: readonly ExamOnlineResultListModel[], countByType: boolean): WrongIdsModel[] {
  const all = mode.includes('all')
  return items
    .filter((item) => all || item.answerResult !== 1)
    .map(
      (item) =>
        new WrongIdsModel(
          item.serialNumber ?? 1,
          countByType ? items.filter((other) => other.questionType === item.questionType).length : items.length,
          item.questionId,
          item.answerResult === 1,
        ),
    )
}

/** Shown for a result page opened without a result. */
export const NO_RESULT = '没有找到测试结果'

export class ExamOnlineRepository {
  /** The paper, or the failure (an empty id fails without a request). */
  static async getOnlinePaperInfo(testId: string): Promise<ResultData<ExamOnlineTestModel>> {
    if (!testId) return ResultData.failure(0, '0', NO_PAPER)
    const result = await HttpProxy.getInstance().getAsync(EXAM_ONLINE_PATHS.paperQuestions + pathSegment(testId))
    return result.convert(ExamOnlineTestModel.fromJson)
  }

  /** The result, or the failure (an empty id fails without a request). */
  static async getOnlineTestResultInfo(resultId: string): Promise<ResultData<ExamOnlineResultModel>> {
    if (!resultId) return ResultData.failure(0, '0', NO_RESULT)
    const result = await HttpProxy.getInstance().getAsync(EXAM_ONLINE_PATHS.recordsDetail + pathSegment(resultId))
    return result.convert(ExamOnlineResultModel.fromJson)
  }

  /** The answered questions in order; unanswered ones are left out. */
  static buildTheParameterForSubmitTestResultWithModelArray(questions: readonly ExamExaminationModel[]): SubmissionEntry[] {
    const list: SubmissionEntry[] = []
    for (const question of questions) {
      if (question.haveAnswer !== 1) continue
      const chosen = (question.answerList ?? []).filter((option) => option.isSelcet === true)
      let answerIds: string | undefined
      if (question.type === QuestionType.single || question.type === QuestionType.judgement) {
        // One answer: the last chosen option, or no key when none is chosen.
        const last = chosen[chosen.length - 1]
        if (last) answerIds = last.id ?? ''
      } else {
        answerIds = ExamOnlineRepository.getTaskForList(chosen.map((option) => option.id ?? ''))
      }
      list.push({
        questionId: question.questionId,
        type: question.type,
        ...(answerIds === undefined ? {} : { answerIds }),
        answerResult: question.isCorrectAnswer === 1 ? 1 : 0,
      })
    }
    return list
  }

  static getTaskForList(ids: readonly string[]): string {
    return [...ids].join(',')
  }

  /**
   * Posts the answers; the answer's `data` on success (the back end accepts with exactly true), else
   * null after a toast. A repeat while the paper's submission is on its way is ignored (null).
   */
  static async submitOnlineTestAnswer(resultId: string, list: readonly SubmissionEntry[]): Promise<unknown> {
    if (!resultId || submitting.has(resultId)) return null
    submitting.add(resultId)
    try {
      log.debug('tests', '在线考试提交答案入参====' + JSON.stringify(list))
      const result: ResultData = await HttpProxy.getInstance().postAsync(
        EXAM_ONLINE_PATHS.answerSubmit + pathSegment(resultId),
        list as unknown as RequestMap,
      )
      if (result.isSuccess) {
        log.debug('tests', '提交答题结果后返回response=======' + JSON.stringify(result.data ?? null))
        return result.data
      }
      LoadingUtils.toastString(result.errMsg?.message ?? '')
      return null
    } finally {
      submitting.delete(resultId)
    }
  }

  /** True once the paper's submission is on its way. */
  static isSubmitting(resultId: string): boolean {
    return submitting.has(resultId)
  }

  /** The card page's one-button confirmation: true after "确认", null when closed by a tap outside. */
  static async submitOnlineTestAnswerAtAnswerQuestionCardPage(
    _resultId: string,
    questions: readonly ExamExaminationModel[],
    context: DialogContext,
  ): Promise<boolean | null> {
    const list = ExamOnlineRepository.buildTheParameterForSubmitTestResultWithModelArray(questions)
    const text = list.length < questions.length ? UNFINISHED_TEXT : FINISHED_TEXT
    const answer = await new CustomDialog().showAlertDialog(context, SUBMIT_TITLE, text, false, { autoClose: true })
    return answer === true ? true : null
  }

  /** Items not answered right, unanswered ones included. */
  static getWrongExamResultNum(items: readonly ExamOnlineResultListModel[]): number {
    return items.filter((item) => item.answerResult !== 1).length
  }

  /** Opens the online viewer over the result items; numbers count within each question type. */
  static examinationParsingDataAndJumpPage(
    route: PageRoute,
    mode: string,
    items: readonly ExamOnlineResultListModel[],
    index: number,
    resultId: string,
  ): void {
    const param = new WrongQuestionParamModel('', index, mode, walkOf(mode, items, true), resultId)
    void route.navigator.push(RouterUtil.examWrongQuestionPage, param)
  }

  /** Opens the lecture viewer; numbers count over the whole paper. */
  static lectureExaminationParsingDataAndJumpPage(
    route: PageRoute,
    mode: string,
    items: readonly ExamOnlineResultListModel[],
    index: number,
    resultId: string,
  ): void {
    const param = new WrongQuestionParamModel('', index, mode, walkOf(mode, items, false), resultId)
    void route.navigator.push(RouterUtil.lectureWrongQuestionPageRoute, param)
  }

  /** The user's online-test subject with its time limits. */
  static onlineSubject(): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(EXAM_ONLINE_PATHS.paper)
  }

  static paperPage(pageNum: number, maxTime: number, subjectId: string): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(EXAM_ONLINE_PATHS.paperPageList, pagedBody(pageNum, { maxTime, subjectId }))
  }

  /** Status 200 means the paper may be taken. */
  static checkPaper(testId: string): Promise<ResultData> {
    if (!testId) return Promise.resolve(ResultData.failure(0, '0', NO_PAPER))
    return HttpProxy.getInstance().getAsync(EXAM_ONLINE_PATHS.paperQuestionsCheck + pathSegment(testId))
  }

  static recordsCategory(): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(EXAM_ONLINE_PATHS.recordsCategory)
  }

  static recordsPage(
    pageNum: number,
    categoryId: string | null,
    subjectId: string | null,
    maxTime: string | null,
  ): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(EXAM_ONLINE_PATHS.records, pagedBody(pageNum, { categoryId, subjectId, maxTime }))
  }
}
