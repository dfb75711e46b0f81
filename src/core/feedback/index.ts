export { configLoading, LoadingUtils, TOAST_DISPLAY_MS, LOADING_INDICATOR_SIZE } from './loading_utils'
export {
  CustomDialog,
  type AlertDialogOptions,
  type ConfirmDialogOptions,
  type DialogContext,
  type RaffleResultDialogComponent,
} from './custom_dialog'
