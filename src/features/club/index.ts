// What other features may use of the members' club.
export { ConfirmOrderModel, ConfirmOrderProductsModel, MallHomeUserInfoModel, VltCategoryMallsModel, VltGoodsDetailModel, VltSpecsModel } from './models'
export { VLT_ORDER_SOURCE, VltRepository } from './repository'
// The order screens pay unpaid club orders with the club's bean-pay dialog, then show its result page.
export { showVltBeanPayDialog, showVltConfirmSheet } from './shared/order/show_bean_pay'
export type { VltBeanPayFields } from './shared/order/bean_pay_fields'
export { default as VltBeanPayDialog } from './shared/order/VltBeanPayDialog.vue'
export { VltConfirmOrderComponents } from './shared/order/vlt_confirm_order_components'
