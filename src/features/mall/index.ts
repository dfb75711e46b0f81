// What the orders, the club and the prize claim take from the mall.
export {
  GoodsSpecsModel,
  MallGoodsModel,
  MallHomeIndexModel,
  MallHomeUserInfoModel,
  MallListPartitionModel,
  goodsRecordsOf,
  ConfirmOrderModel,
  ConfirmOrderProductsModel,
} from './models'
export { MALL_PATHS, MallRepository } from './repository'
export {
  BeanPayDialog,
  BottomSheetPayWidget,
  PAY_ALIPAY,
  PAY_CANCELLED,
  PAY_WECHAT,
  selectPayDialog,
  showBeanPayDialog,
  takePendingPayment,
  type PaymentCallback,
} from './shared/pay'
