// What the after-sales and invoice pages (and the club) take from the orders.
export { MallOrderDetailModel, MallOrderList, MallOrderModel, MallOrderProductInfo, type MallOrderDetailFields, type OrderFacts } from './models'
export { MallRepository, ORDER_PATHS } from './repository'
export { OrderWidgetsHelper, type PayableOrder } from './shared/order_widget_helper'
export { default as PriceView, type PriceViewProps } from './shared/PriceView.vue'
export { priceParts, priceText } from './shared/price_view'
export { FROM_ORDER_DETAIL, FROM_ORDER_LIST_ITEM, openAfterSale, openInvoice, openOrderDetail } from './shared/order_routes'
export { afterSaleDetailTarget, afterSaleLabel, invoiceLabel, showsAfterSale, showsInvoice, statusLabel } from './shared/order_codes'
export { useOrderPayResult } from './shared/pay_result'
// The contact icon of these pages dials the service hotline: `dialHotline` of '@/kit/hotline'.
