export { MallOrderList, MallOrderModel, type OrderFacts } from './mall_order_model'
export { MallOrderProductInfo } from './mall_product_info'
export { MallOrderDetailModel, type MallOrderDetailFields } from './mall_order_detail_model'
