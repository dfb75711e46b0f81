// Paying a mall order that exists: the bean-password dialog and the cash hand-off to the host.
export { default as BeanPayDialog } from './BeanPayDialog.vue'
export { default as BeanPayContent } from './BeanPayContent.vue'
export { default as BottomSheetPayWidget } from './BottomSheetPayWidget.vue'
export { beanPay, showBeanPayDialog, type PaymentCallback } from './bean_pay'
export { ALIPAY_PAY_METHOD, WECHAT_PAY_METHOD, pendingPaymentOf, selectPayDialog, takePendingPayment } from './cash_pay'
export { PAY_ALIPAY, PAY_CANCELLED, PAY_WECHAT } from './pay_choice'
