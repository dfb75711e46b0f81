import type { Navigator } from '@/core/route'
import CancelDialogView from './CancelDialog.vue'
import PersonCountSheet from './PersonCountSheet.vue'

/** The companions sheet: the number chosen, or null when it was closed otherwise. */
export const VltActivityWidgetHelper = {
  showPersonCountDialog(navigator: Navigator): Promise<number | null> {
    return navigator.showBottomSheet<number>(PersonCountSheet, { barrierDismissible: true })
  },
}

/** The cancel confirmation: true for "确定", null otherwise. */
export const CancelDialog = {
  showCancelDialog(navigator: Navigator): Promise<boolean | null> {
    return navigator.showDialog<boolean>(CancelDialogView, { barrierDismissible: true })
  },
}
