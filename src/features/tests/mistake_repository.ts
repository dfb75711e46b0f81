// The mistake book's requests: the subjects with kept wrong questions and the questions of one subject.
import { pathSegment } from '@/core/format'
import { HttpProxy } from '@/core/http'
import { MistakeListModelUtil, MistakeModelListUtil } from './models/mistake_models'

export const MISTAKE_PATHS = {
  queryAnswerRecords: '/app/examCategory/queryAnswerRecords',
  selectErrorQuestion: '/app/examQuestion/selectErrorQuestion/',
} as const

export class MistakeRepository {
  /** The categories with their subjects; throws when the request fails or the data is no list. */
  static async getMistakeInfo(): Promise<MistakeModelListUtil> {
    const result = await HttpProxy.getInstance().getAsync(MISTAKE_PATHS.queryAnswerRecords)
    if (!result.isSuccess) throw new Error(result.errMsg?.message ?? 'the mistake book did not load')
    return MistakeModelListUtil.fromJson(result.data)
  }

  /** The kept wrong questions of one subject; throws when the request fails or the data is no list. */
  static async getMistakeListInfo(categoryId: string): Promise<MistakeListModelUtil> {
    const result = await HttpProxy.getInstance().getAsync(MISTAKE_PATHS.selectErrorQuestion + pathSegment(categoryId))
    if (!result.isSuccess) throw new Error(result.errMsg?.message ?? 'the mistake list did not load')
    return MistakeListModelUtil.fromJson(result.data)
  }
}
