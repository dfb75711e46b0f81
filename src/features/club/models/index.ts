export { VltCategoryListModelUtil, VltCategoryMallsModel, VltMallListModelUtil, VltSpecsModel } from './vlt_mall_models'
export { VltGoodsDetailModel } from './vlt_goods_detail_model'
// the user's beans and the order preview are the mall's own
export { ConfirmOrderModel, ConfirmOrderProductsModel, MallHomeUserInfoModel } from '@/features/mall'
export { VltActivityDetailModel, VltActivityModel, activityDateString } from './vlt_activity_model'
