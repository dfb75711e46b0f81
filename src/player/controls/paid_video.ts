import { CustomDialog } from '@/core/feedback'

export const PAID_TITLE = '此视频为付费视频'
export const PAID_TEXT = '请付费后进行观看'

/** What any way of starting a paid video that is not bought shows instead of playing it. */
export function showPaidVideoAlert(): Promise<unknown> {
  return new CustomDialog().showSubmitPaperAlertDialogOnlyConfirm(PAID_TITLE, PAID_TEXT, null)
}
