/** What the payment-method sheet returns. */
export const PAY_CANCELLED = 0
export const PAY_WECHAT = 1
export const PAY_ALIPAY = 2
