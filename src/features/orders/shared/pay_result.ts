// The host's report of a cash payment, heard by every open order screen.
import { GoodsPayResult, useBusEvent } from '@/core/events'
import { RouterUtil, type PageRoute } from '@/core/route'
import { takePendingPayment } from '@/features/mall'

/**
 * Every listener reloads; only the page that handed the payment over, while it is on top, is
 * replaced by the result page.
 */
export function useOrderPayResult(page: PageRoute, reload: () => void): void {
  useBusEvent(GoodsPayResult, (event) => {
    reload()
    if (page.isCurrent && takePendingPayment(page)) {
      void page.navigator.popAndPush(RouterUtil.orderPayResultsPage, { isBeanPay: false, payResult: event.payResult })
    }
  })
}
