export { default as PinField } from './PinField.vue'
export const PIN_LENGTH = 6
/** What both payment-password pages toast when the back end says no. */
export const WRONG_PAY_PASSWORD = '你输入的支付密码错误，请重试'
