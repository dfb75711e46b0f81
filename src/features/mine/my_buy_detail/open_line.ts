// What a tap on an order line opens, by the kind of the bought object.
import { NativeUtils } from '@/core/channel'
import { RouterUtil, schemeRouteName, type PageRoute } from '@/core/route'
import { OBJ_ARTICLE, OBJ_LIVE, OBJ_SERIES_COURSE, OBJ_SHORT_VIDEO, OBJ_SINGLE_COURSE, type myBuyShopListModel } from '../models/my_buy_order'

/** The host's course page category: 0 single, 1 series. */
const COURSE_CATEGORY: Record<number, number> = { [OBJ_SINGLE_COURSE]: 0, [OBJ_SERIES_COURSE]: 1 }

export function openOrderLine(route: PageRoute, line: myBuyShopListModel): void {
  const objType = line.objType
  if (objType === OBJ_SINGLE_COURSE || objType === OBJ_SERIES_COURSE) {
    void NativeUtils.sendNativeData('enterCourseDetailPage', { id: line.objId, category: COURSE_CATEGORY[objType] })
  } else if (objType === OBJ_LIVE) {
    void NativeUtils.sendNativeData('enterLiveDetailPage', { id: line.objId })
  } else if (objType === OBJ_ARTICLE) {
    void route.navigator.push(schemeRouteName(RouterUtil.articleDetailPageRoute, { id: line.objId ?? '' }))
  } else if (objType === OBJ_SHORT_VIDEO) {
    void route.navigator.push(schemeRouteName(RouterUtil.zarnVideoDetailPage, { id: line.objId ?? '' }))
  }
}
