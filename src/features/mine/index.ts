// What other features may use of purchases, follows and fans: the records, the row texts and the
// tab frame that the collections and rewards pages reuse.
export {
  MyCollectCourseListModel,
  COURSE_FIELDS,
  type MyCollectCourseListFields,
} from './models/my_collect_course_list'
export { UserFanlistModel, CONCERN_FOLLOWED, CONCERN_MUTUAL, CONCERN_NOT_FOLLOWED, type UserFanlistFields } from './models/user_fan_list'
export {
  myBuyOrderInfoModel,
  myBuyOrderModel,
  myBuyShopListModel,
  OBJ_ARTICLE,
  OBJ_LIVE,
  OBJ_SERIES_COURSE,
  OBJ_SHORT_VIDEO,
  OBJ_SINGLE_COURSE,
} from './models/my_buy_order'
export { readFields, writeFields, pageRecords, type FieldKind, type FieldTable, type FieldValues } from './models/fields'
export { RecordPager, type RecordFetch } from './shared/record_pager'
export { EXPIRED_TEXT, courseCategoryText, expiryText, priceText } from './shared/bought_text'
export { backByFlag } from './shared/back_by_flag'
export { tabIndexParam, textParam } from './shared/route_params'
export { openPurchaseDetail } from './shared/open_purchase'
export { default as MineTabFrame, type MineTabFrameProps } from './shared/MineTabFrame.vue'
export { default as PriceLine } from './shared/PriceLine.vue'
