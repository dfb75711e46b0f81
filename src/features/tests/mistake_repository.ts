// The mistake book's requests: the subjects with kept wrong questions and the questions of one subject.
import { pathSegment } from '@/core/format'
import { HttpProxy, ResultData } from '@/core/http'
import { MistakeListModelUtil, MistakeModelListUtil } from './models/mistake_models'

export const MISTAKE_PATHS = {
  queryAnswerRecords: '/app/examCategory/queryAnswerRecords',
  selectErrorQuestion: '/app/examQuestion/selectErrorQuestion/',
} as const

/** The failure of a subject list opened without its subject. */
export const NO_SUBJECT = '没有找到科目'

export class MistakeRepository {
  /** The categories with their subjects, or the failure (also for data that is no list). */
  static async getMistakeInfo(): Promise<ResultData<MistakeModelListUtil>> {
    const result = await HttpProxy.getInstance().getAsync(MISTAKE_PATHS.queryAnswerRecords)
    return result.convert(MistakeModelListUtil.fromJson)
  }

  /** The kept wrong questions of one subject, or the failure (also for data that is no list). */
  static async getMistakeListInfo(categoryId: string): Promise<ResultData<MistakeListModelUtil>> {
    // a page opened without its subject has nothing to ask for
    if (!categoryId) return ResultData.failure(0, '0', NO_SUBJECT)
    const result = await HttpProxy.getInstance().getAsync(MISTAKE_PATHS.selectErrorQuestion + pathSegment(categoryId))
    return result.convert(MistakeListModelUtil.fromJson)
  }
}
