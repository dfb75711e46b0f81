export const PIN_LENGTH = 6
/** The width the payment-password rows keep from the screen before the spaces beside the cells. */
export const PIN_RESERVED = 276
/** What both payment-password pages toast when the back end says no. */
export const WRONG_PAY_PASSWORD = '你输入的支付密码错误，请重试'
