// "立即支付": create the order, then open the bean password or the cash sheet for it.
import { LoadingUtils } from '@/core/feedback'
import { RouterUtil, type PageRoute } from '@/core/route'
import { selectPayDialog, showBeanPayDialog } from '../shared/pay'
import { NO_PAY_PASSWORD, type ConfirmOrderBloc } from './bloc'
import { MallOrderEvent } from './event'

export const NO_ADDRESS = '请添加收货地址'
const SHIPPED = 1
const BEANS_ONLY = 0

/** The result page's arguments after a bean payment made here. */
export const BEAN_PAID_RESULT = { isBeanPay: true, payResult: true, fromPage: 1 } as const

export function payNow(bloc: ConfirmOrderBloc, page: PageRoute): Promise<void> {
  return bloc.guardPay(async () => {
    const { confirmOrderModel, defaultAdressModel, userLoginModel } = bloc.state
    // without a preview there is nothing to order
    if (!confirmOrderModel?.firstLine) return
    const line = confirmOrderModel.firstLine
    const shipped = line?.deliveryMethod === SHIPPED
    if (shipped && !defaultAdressModel?.id) {
      LoadingUtils.toastString(NO_ADDRESS)
      return
    }
    const order = new MallOrderEvent(
      shipped ? (defaultAdressModel?.id ?? '') : null,
      line?.itemId ?? null,
      line?.quantity ?? null,
      shipped ? null : (userLoginModel?.mobile ?? null),
    )
    const orderId = await bloc.mallOrder(order)
    if (orderId === null) return
    if (line?.purchaseMethod === BEANS_ONLY) {
      const hasPassword = await bloc.hasPayPassword()
      if (hasPassword === null) return
      if (!hasPassword) {
        LoadingUtils.toastString(NO_PAY_PASSWORD)
        return
      }
      // the user left meanwhile: the order stays unpaid, nothing opens over another page
      if (!page.isCurrent) return
      void showBeanPayDialog(page.navigator, orderId, (paid) => {
        if (paid && page.isCurrent) void page.navigator.popAndPush(RouterUtil.orderPayResultsPage, { ...BEAN_PAID_RESULT })
      })
      return
    }
    if (!page.isCurrent) return
    void selectPayDialog(page, orderId)
  })
}
