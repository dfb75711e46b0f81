// What a tap on a reward opens: a bean reward its article, a cash reward its order.
import { RouterUtil, schemeRouteName, type PageRoute } from '@/core/route'
import type { myRewardModel } from '../models/my_reward'
import { openPurchaseDetail } from '../shared/open_purchase'

export function openReward(route: PageRoute, record: myRewardModel, beans: boolean): void {
  if (beans) void route.navigator.push(schemeRouteName(RouterUtil.articleDetailPageRoute, { id: record.objId ?? '' }))
  else openPurchaseDetail(route, record.id, record.orderId)
}
