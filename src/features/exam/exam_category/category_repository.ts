import { encodePathSegments } from '@/core/format'
import { HttpProxy, type ResultData } from '@/core/http'

/** Which tree of categories the back end sends. */
export const CategoryKind = { challenge: 1, onlineTest: 2 } as const
export type CategoryKind = (typeof CategoryKind)[keyof typeof CategoryKind]

export interface AnswerSettingBody {
  categoryId: string | null
  questionNumber: number | null
  versionNumber: number | null
  dataType: 0
}

export const CategoryRepository = {
  /** Parent categories with their subjects. */
  selectCategoryParentByType(kind: CategoryKind): Promise<ResultData> {
    return HttpProxy().getAsync(`/app/examCategory/selectCategoryParentByType/${kind}`)
  },

  /** Makes the subject the user's current challenge subject. */
  findCategoryStatistics(categoryId: string): Promise<ResultData> {
    return HttpProxy().getAsync(`/app/examCategory/findCategoryStatistics/${encodePathSegments(categoryId)}`)
  },

  /** `data` is true when the subject has online test papers. */
  hasOnlinePapers(subjectId: string): Promise<ResultData> {
    return HttpProxy().getAsync(`/app/examTest/paper/${encodePathSegments(subjectId)}`)
  },

  answerSetting(): Promise<ResultData> {
    return HttpProxy().getAsync('/app/examQuestion/answerSetting')
  },

  submitAnswerSetting(body: AnswerSettingBody): Promise<ResultData> {
    return HttpProxy().postAsync('/app/examQuestion/submitAnswerSetting', { ...body })
  },
}
