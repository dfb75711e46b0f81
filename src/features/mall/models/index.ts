export {
  GoodsSpecsModel,
  MallGoodsModel,
  MallHomeIndexModel,
  MallHomeUserInfoModel,
  MallListPartitionModel,
  goodsRecordsOf,
} from './mall_goods_model'
export { ConfirmOrderModel, ConfirmOrderProductsModel } from './confirm_order_model'
