// The bean payment of an order that exists: the password dialog and its one request.
import { LoadingUtils } from '@/core/feedback'
import type { Navigator } from '@/core/route'
import { MallRepository } from '../../repository'
import BeanPayDialog from './BeanPayDialog.vue'

export type PaymentCallback = (paid: boolean) => void

/** Pays with the six digits; the callback hears true once the server accepted, never otherwise. */
export async function beanPay(orderId: string, payPassword: string, callback: PaymentCallback): Promise<void> {
  const result = await MallRepository.payBeans(orderId, payPassword)
  if (result.isSuccess) callback(true)
  else LoadingUtils.toastString(result.errMsg?.message ?? '')
}

/** Shows the password dialog over the top page; dismissible by a tap beside it. */
export function showBeanPayDialog(navigator: Navigator, orderId: string, callback: PaymentCallback): Promise<unknown> {
  return navigator.showDialog(BeanPayDialog, { props: { callback, orderId }, barrierDismissible: true })
}
