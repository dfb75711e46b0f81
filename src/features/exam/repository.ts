import { pathSegment } from '@/core/format'
import { HttpProxy, type RequestMap, type ResultData } from '@/core/http'

/** Every back-end path of the exam screens. */
export const EXAM_PATHS = {
  findCategoryStatistics: '/app/examCategory/findCategoryStatistics',
  nextCategoryStatistics: '/app/examCategory/nextCategoryStatistics/',
  selectCategoryParentByType: '/app/examCategory/selectCategoryParentByType/',
  addExamTakeTime: '/app/examCategory/addExamTakeTime',
  examTestHome: '/app/examTest/home',
  examTestPaper: '/app/examTest/paper/',
  slideshowList: '/appSlideshow/list',
  restartAnswer: '/app/examQuestion/restartAnswer',
  changeSettingCheck: '/app/examQuestion/changeSettingCheck',
  answerSetting: '/app/examQuestion/answerSetting',
  submitAnswerSetting: '/app/examQuestion/submitAnswerSetting',
  randomQuestion: '/app/examQuestion/randomQuestion',
  submitAndQueryResult: '/app/examQuestion/submitAndQueryResult',
  addToWrongNotes: '/app/examQuestion/addToWrongNotes/',
  removeFromWrongNotes: '/app/examQuestion/removeFromWrongNotes/',
  categoryQuestionDone: '/app/examQuestion/categoryQuestionDone',
  categoryQuestionDoneDetail: '/app/examQuestion/categoryQuestionDoneDetail',
  feedbackOptions: '/suggests/exam/options',
  feedbackSubmit: '/suggests/exam/submit',
  totalRankingList: '/examPersonalTotalList/list',
  totalRankingMyself: '/examPersonalTotalList/myself',
  weekRankingList: '/examPersonalWeekList/list',
  weekRankingMyself: '/examPersonalWeekList/myself',
  dailyRankingList: '/examPersonalDailyList/list',
  dailyRankingMyself: '/examPersonalDailyList/myself',
} as const

/** Banners of the exam module. */
const EXAM_SLIDESHOW_MODULE = 5
/** The settings check asks about the subject and answer settings. */
const SETTING_CHECK_DATA_TYPE = 1

/** Which tree of categories the back end sends. */
export const CategoryKind = { challenge: 1, onlineTest: 2 } as const
export type CategoryKind = (typeof CategoryKind)[keyof typeof CategoryKind]

export interface AnswerSettingBody {
  categoryId: string | null
  questionNumber: number | null
  versionNumber: number | null
  dataType: 0
}

/** The report body, keys in the order the back end reads them. */
export interface ExamFeedbackBody {
  description: string
  dictValueId: string | null
  ignore: number | null
  questionId: string | null
}

export const RANKING_PAGE_SIZE = 10

/** Ranking type, the index of the tab. */
export const RANK_TOTAL = 0
export const RANK_WEEK = 1
export const RANK_DAY = 2

const RANKING_PATHS: Record<number, readonly [list: string, myself: string]> = {
  [RANK_TOTAL]: [EXAM_PATHS.totalRankingList, EXAM_PATHS.totalRankingMyself],
  [RANK_WEEK]: [EXAM_PATHS.weekRankingList, EXAM_PATHS.weekRankingMyself],
  [RANK_DAY]: [EXAM_PATHS.dailyRankingList, EXAM_PATHS.dailyRankingMyself],
}

function rankingPaths(rankType: number): readonly [string, string] {
  const paths = RANKING_PATHS[rankType]
  if (!paths) throw new RangeError(`no ranking list of type ${rankType}`)
  return paths
}

export const rankingListPath = (rankType: number): string => rankingPaths(rankType)[0]
export const myRankingPath = (rankType: number): string => rankingPaths(rankType)[1]

/** The exam screens' requests. */
export class ExamRepository {
  /**
   * The statistics of the user's current challenge subject; with a subject, that subject becomes
   * the current one first.
   */
  static findCategoryStatistics(categoryId?: string): Promise<ResultData> {
    const path = EXAM_PATHS.findCategoryStatistics
    return HttpProxy.getInstance().getAsync(categoryId === undefined ? path : `${path}/${pathSegment(categoryId)}`)
  }

  /** The subject after this one; without a subject the bare path is asked. */
  static nextCategoryStatistics(categoryId: string | null): Promise<ResultData> {
    const path = EXAM_PATHS.nextCategoryStatistics
    return HttpProxy.getInstance().getAsync(categoryId ? path + pathSegment(categoryId) : path)
  }

  /** Parent categories with their subjects. */
  static selectCategoryParentByType(kind: CategoryKind): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(EXAM_PATHS.selectCategoryParentByType + pathSegment(kind))
  }

  static findExamTestHome(): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(EXAM_PATHS.examTestHome)
  }

  /** `data` is true when the subject has online test papers. */
  static hasOnlinePapers(subjectId: string): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(EXAM_PATHS.examTestPaper + pathSegment(subjectId))
  }

  static examBanners(): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(EXAM_PATHS.slideshowList, { moduleType: EXAM_SLIDESHOW_MODULE })
  }

  static restartAnswer(categoryId: string): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(EXAM_PATHS.restartAnswer, { categoryId })
  }

  static changeSettingCheck(categoryId: string, versionNumber: number): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(EXAM_PATHS.changeSettingCheck, {
      categoryId,
      versionNumber,
      dataType: SETTING_CHECK_DATA_TYPE,
    })
  }

  static answerSetting(): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(EXAM_PATHS.answerSetting)
  }

  static submitAnswerSetting(body: AnswerSettingBody): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(EXAM_PATHS.submitAnswerSetting, { ...body })
  }

  static randomQuestion(categoryId: string | null, versionNumber: number | null): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(EXAM_PATHS.randomQuestion, { categoryId, versionNumber })
  }

  /** Reports an answer; data is the notes flag of the question. */
  static submitAndQueryResult(body: RequestMap): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(EXAM_PATHS.submitAndQueryResult, body)
  }

  /** `questionId` must not be empty: it is one segment of the path. */
  static addToWrongNotes(questionId: string): Promise<ResultData> {
    return HttpProxy.getInstance().putAsync(EXAM_PATHS.addToWrongNotes + pathSegment(questionId))
  }

  static removeFromWrongNotes(questionId: string): Promise<ResultData> {
    return HttpProxy.getInstance().deleteAsync(EXAM_PATHS.removeFromWrongNotes + pathSegment(questionId))
  }

  static addExamTakeTime(body: RequestMap): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(EXAM_PATHS.addExamTakeTime, body)
  }

  /** Reports the finished subject; both values go as texts. */
  static categoryQuestionDone(categoryId: string, versionNumber: number): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(EXAM_PATHS.categoryQuestionDone, {
      categoryId,
      versionNumber: String(versionNumber),
    })
  }

  /** The report list: cumulative, this week's and online-test figures, in that order. */
  static getExamReport(): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(EXAM_PATHS.categoryQuestionDoneDetail)
  }

  /** The kinds of feedback; data is a list of kind maps. */
  static feedbackOptions(): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(EXAM_PATHS.feedbackOptions)
  }

  static submitFeedback(body: ExamFeedbackBody): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(EXAM_PATHS.feedbackSubmit, {
      description: body.description,
      dictValueId: body.dictValueId,
      ignore: body.ignore,
      questionId: body.questionId,
    })
  }

  /** One page of a ranking list, sorted by `rank` ("answer_count|desc,accuracy|asc" and the like). */
  static rankingList(rankType: number, pageNum: number, rank: string): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(rankingListPath(rankType), { pageSize: RANKING_PAGE_SIZE, pageNum, rank })
  }

  /** The signed-in user's own row of a ranking list. */
  static myRanking(rankType: number): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(myRankingPath(rankType))
  }
}
