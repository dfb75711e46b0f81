export { VltCategoryListModelUtil, VltCategoryMallsModel, VltMallListModelUtil, VltSpecsModel } from './vlt_mall_models'
export { VltGoodsDetailModel } from './vlt_goods_detail_model'
export { MallHomeUserInfoModel } from './mall_home_user_info_model'
export { ConfirmOrderModel, ConfirmOrderProductsModel } from './confirm_order_model'
