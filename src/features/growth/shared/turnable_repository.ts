import { pathSegment } from '@/core/format'
import { LoadingUtils } from '@/core/feedback'
import { HttpProxy, ResultData } from '@/core/http'
import { TurntableMyRewardModel } from '../models/turntable_myreward_models'

export const TURNTABLE_PATHS = {
  detail: '/beansTurntableActivity/detail',
  winUserList: '/beansTurntableActivity/winUserList/',
  lottery: '/beansTurntableActivity/lottery',
  productInfoByWinRecordId: '/beansTurntableActivity/getProductInfoByWinRecordId/',
  receivePrize: '/beansTurntableActivity/receivePrize',
  myWinDetailList: '/beansTurntableActivity/myWinDetailList',
} as const

/** The prize list's page size, sent as a text. */
export const MY_PRIZES_PAGE_SIZE = 20
const NO_ID = 'no id'

/** An empty id names nothing: answered here as a failure instead of asking for the bare folder. */
const missingId = (): Promise<ResultData> => Promise.resolve(ResultData.failure(-1, NO_ID, ''))

/** Keeps the loading overlay up while the request runs; it always comes down. */
async function underLoading(request: () => Promise<ResultData>): Promise<ResultData> {
  LoadingUtils.show()
  try {
    return await request()
  } finally {
    LoadingUtils.dismiss()
  }
}

/** The requests of the lottery wheel, the prize claim and the prize list. */
export class TurnableRepository {
  static getBeansTurntableActivityDetail(): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(TURNTABLE_PATHS.detail)
  }

  static getBeansTurntableActivityWinUserList(activityId: string): Promise<ResultData> {
    if (!activityId) return missingId()
    return HttpProxy.getInstance().getAsync(TURNTABLE_PATHS.winUserList + pathSegment(activityId))
  }

  /** The draw; the page says why one failed ("青豆不足", a time-out, …). */
  static postLotterty(activityId: string): Promise<ResultData> {
    return underLoading(() => HttpProxy.getInstance().postAsync(TURNTABLE_PATHS.lottery, { activityId }))
  }

  static getProductInfoByWinRecordId(winRecordId: string): Promise<ResultData> {
    if (!winRecordId) return missingId()
    return HttpProxy.getInstance().getAsync(TURNTABLE_PATHS.productInfoByWinRecordId + pathSegment(winRecordId))
  }

  /** The whole result, so that the page can tell the user why a claim was refused. */
  static postReceivePrize(id: string, addressId: string, phone: string): Promise<ResultData> {
    return underLoading(() => HttpProxy.getInstance().postAsync(TURNTABLE_PATHS.receivePrize, { id, phone, addressId }))
  }

  static async myWinDetailList(pageNum = 1): Promise<ResultData<TurntableMyRewardModel>> {
    const result = await underLoading(() =>
      HttpProxy.getInstance().postAsync(TURNTABLE_PATHS.myWinDetailList, { pageSize: String(MY_PRIZES_PAGE_SIZE), pageNum }),
    )
    return result.convert((data) => TurntableMyRewardModel.fromJson(data))
  }
}
