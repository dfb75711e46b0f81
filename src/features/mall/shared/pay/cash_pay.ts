// The hand-off of a cash payment to the host, and the one page that navigates on its result.
import { NativeUtils } from '@/core/channel'
import type { PageRoute } from '@/core/route'
import BottomSheetPayWidget from './BottomSheetPayWidget.vue'
import { PAY_ALIPAY, PAY_WECHAT } from './pay_choice'

export const WECHAT_PAY_METHOD = 'wechatPay'
export const ALIPAY_PAY_METHOD = 'apliyPay'

interface PendingPayment {
  orderId: string
  page: PageRoute
}

// The newest hand-off; it goes when its page closes or a listener there takes it.
let pending: PendingPayment | null = null

function record(orderId: string, page: PageRoute): void {
  const entry: PendingPayment = { orderId, page }
  pending = entry
  void page.popped.then(() => {
    if (pending === entry) pending = null
  })
}

/**
 * Called by each listener of the host's payment report: true for exactly one of them, the first on
 * the page that handed the payment over, while that page is open. Every other listener only refreshes.
 */
export function takePendingPayment(page: PageRoute): boolean {
  if (!pending || pending.page !== page || !page.isActive) return false
  pending = null
  return true
}

/** The order id of the payment handed over from this page, if any (for tests and refreshes). */
export function pendingPaymentOf(page: PageRoute): string | null {
  return pending?.page === page ? pending.orderId : null
}

/**
 * Opens the payment-method sheet over `page` and hands the order to the host with the chosen method;
 * "取消" and a dismissed sheet send nothing. Settles with the choice.
 */
export async function selectPayDialog(page: PageRoute, orderId: string): Promise<number | null> {
  const choice = await page.navigator.showBottomSheet<number>(BottomSheetPayWidget)
  const method = choice === PAY_WECHAT ? WECHAT_PAY_METHOD : choice === PAY_ALIPAY ? ALIPAY_PAY_METHOD : null
  if (method && page.isActive) {
    record(orderId, page)
    void NativeUtils.sendNativeData(method, { orderId })
  }
  return choice
}
