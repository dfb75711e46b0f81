import { navigatorKey, type Navigator } from '@/core/route'
import type { VltBeanPayFields } from './bean_pay_fields'
import VltBeanPayDialog from './VltBeanPayDialog.vue'
import VltConfirmSheet from './VltConfirmSheet.vue'

/** The confirm sheet; true when "确定兑换" closed it, null when it was closed otherwise. */
export function showVltConfirmSheet(totals: { totalBeans: number; userBeans: number }, navigator: Navigator = navigatorKey): Promise<boolean | null> {
  return navigator.showDialog<boolean>(VltConfirmSheet, { props: { ...totals }, barrierDismissible: true })
}

/** The bean-pay dialog over the current page; only its close icon, a payment or back closes it. */
export function showVltBeanPayDialog(fields: VltBeanPayFields, navigator: Navigator = navigatorKey): Promise<unknown> {
  return navigator.showDialog(VltBeanPayDialog, { props: { ...fields }, barrierDismissible: false })
}
