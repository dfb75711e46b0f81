// What the result page shows, and the order tabs it leads to.
import failedPicture from '@/assets/images/pay_failed.svg'
import successPicture from '@/assets/images/pay_success.svg'
import { RouterUtil, SCHEME_MARKER } from '@/core/route'

export interface ResultForm {
  picture: string
  texts: readonly string[]
  /** "查看我的订单" is offered. */
  showsOrders: boolean
}

export function resultForm(isBeanPay: boolean, payResult: boolean): ResultForm {
  if (!payResult) return { picture: failedPicture, texts: ['订单支付失败', '正在返回商品页面...'], showsOrders: false }
  return isBeanPay
    ? { picture: successPicture, texts: ['兑换成功', '兑换的商品将尽快安排发货！', '如对订单有疑问，请联系客服'], showsOrders: true }
    : { picture: successPicture, texts: ['购买成功', '购买的商品将尽快安排发货！', '如对订单有疑问，请联系客服'], showsOrders: true }
}

/** After a failure the page closes itself after this long. */
export const FAILED_RETURN_MS = 2000

export interface PayResultArguments {
  isBeanPay: boolean
  payResult: boolean
  fromPage: unknown
}

/** Reads the route map; a missing or mistyped flag counts as false. */
export function readPayResultArguments(args: unknown): PayResultArguments {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {}
  return { isBeanPay: map.isBeanPay === true, payResult: map.payResult === true, fromPage: map.fromPage ?? null }
}

const ordersRoute = (map: Record<string, unknown>) => `${RouterUtil.mallOrderTabbarPageRoute}${SCHEME_MARKER}${JSON.stringify(map)}`

/** "查看我的订单". */
export const ordersFromButton = () => ordersRoute({ type: 0, fromFlutter: true })

/** The app bar's back after a success. */
export const ordersFromBack = (fromPage: unknown) => ordersRoute({ type: 0, fromFlutter: true, backToNative: 1, fromPage: fromPage ?? null })
