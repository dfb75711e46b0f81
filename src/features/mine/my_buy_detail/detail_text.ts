// Texts of the purchase detail.
import { Tools } from '@/core/format'

const PAY_TYPE_TEXTS: Record<number, string> = { 3: '微信支付', 4: '支付宝支付' }

/** 3 WeChat, 4 Alipay, anything else (absent too) the wallet. */
export function payTypeText(payType: number | null | undefined): string {
  return (payType !== null && payType !== undefined && PAY_TYPE_TEXTS[payType]) || '我的钱包'
}

/** Two decimals; absent shows no amount. */
export function paidText(amount: number | null | undefined): string {
  return amount === null || amount === undefined ? '' : amount.toFixed(2)
}

/** A millisecond time as "yyyy-MM-dd HH:mm:ss"; absent shows nothing. */
export function timeText(ms: number | null | undefined): string {
  return ms === null || ms === undefined ? '' : Tools.getTimeStringFromTimeStamp(String(ms))
}
