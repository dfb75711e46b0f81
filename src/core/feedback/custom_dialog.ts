import { createApp, h, ref, type Component } from 'vue'
import { holdBackForOverlay } from '@/core/route/overlay_back'

/** Where a dialog is opened from; dialogs mount themselves over the whole module, so it is not read. */
export type DialogContext = unknown

/** The lottery result dialog: built on the prize map, it emits `close` with the value it hands back. */
export type RaffleResultDialogComponent = Component<{ data: Record<string, unknown> }>

const ACTION_COLOR = '#007aff'
const PLAIN_BUTTON_COLOR = '#333333'
const CANCEL_TEXT = '取消'
const OK_TEXT = '确定'
const CONFIRM_TEXT = '确认'
const BACK_TEXT = '返回'

export interface AlertDialogOptions {
  autoClose?: boolean
  leftBtn?: string
  rightBtn?: string
}

export interface ConfirmDialogOptions {
  autoClose?: boolean
  confirmTitle?: string
}

interface AlertSpec {
  title: string
  content: string
  compact: boolean
  closeOnTapOutside: boolean
  cancel?: { text: string; color: string }
  confirm?: { text: string; color: string }
}

type DialogViews = typeof import('./dialog_views')

let views: Promise<DialogViews> | null = null

function loadViews(): Promise<DialogViews> {
  views ??= import('./dialog_views').catch((error: unknown) => {
    // A failed load is tried again at the next alert.
    views = null
    throw error
  })
  return views
}

/** Mounts its own small app on the body, so it works with or without a page on screen. */
function mountOnBody(root: Component): () => void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp(root)
  app.mount(host)
  let unmounted = false
  return () => {
    if (unmounted) return
    unmounted = true
    app.unmount()
    host.remove()
  }
}

/** Settles with true (confirm), false (cancel) or null (closed by a tap outside or by back). */
async function openAlert(spec: AlertSpec): Promise<boolean | null> {
  const { Dialog } = await loadViews()
  return new Promise((resolve) => {
    const show = ref(true)
    let result: boolean | null = null
    let unmount: () => void = () => {}
    const close = (value: boolean | null) => {
      if (!show.value) return
      result = value
      show.value = false
      releaseBack()
      resolve(result)
    }
    // The system back closes it as a tap outside would; where that does nothing, it stays.
    const releaseBack = holdBackForOverlay({ dismissible: spec.closeOnTapOutside, close: () => close(null) })
    unmount = mountOnBody({
      render: () =>
        h(Dialog, {
          show: show.value,
          title: spec.title,
          message: spec.content,
          className: ['qv-alert', { 'qv-alert--compact': spec.compact }],
          showCancelButton: spec.cancel !== undefined,
          cancelButtonText: spec.cancel?.text,
          cancelButtonColor: spec.cancel?.color,
          showConfirmButton: spec.confirm !== undefined,
          confirmButtonText: spec.confirm?.text,
          confirmButtonColor: spec.confirm?.color,
          closeOnClickOverlay: spec.closeOnTapOutside,
          // The navigator steps history back on every pop; an alert opened right after a pop must stay.
          closeOnPopstate: false,
          onConfirm: () => close(true),
          onCancel: () => close(false),
          'onUpdate:show': (value: boolean) => {
            if (!value) close(null)
          },
          onClosed: () => unmount(),
        }),
    })
  })
}

let raffleResultDialog: RaffleResultDialogComponent | null = null

/** The app's alert dialogs, always in the iOS alert style. */
/** One button in the action colour; the two forms differ only in its default text. */
function openConfirmOnly(
  title: string,
  content: string,
  { autoClose = false, confirmTitle }: ConfirmDialogOptions,
  defaultTitle: string,
): Promise<boolean | null> {
  return openAlert({
    title,
    content,
    compact: false,
    closeOnTapOutside: autoClose,
    confirm: { text: confirmTitle ?? defaultTitle, color: ACTION_COLOR },
  })
}

export class CustomDialog {
  /** The lottery pages hand in their result dialog, which the core cannot import. */
  static setRaffleResultDialog(component: RaffleResultDialogComponent | null): void {
    raffleResultDialog = component
  }

  /** Two buttons, or with twoButtons false the single "确认" (leftBtn and rightBtn are then ignored). */
  showAlertDialog(
    _context: DialogContext,
    title: string,
    content: string,
    twoButtons: boolean,
    { autoClose = false, leftBtn = CANCEL_TEXT, rightBtn = OK_TEXT }: AlertDialogOptions = {},
  ): Promise<boolean | null> {
    return openAlert({
      title,
      content,
      compact: true,
      closeOnTapOutside: autoClose,
      ...(twoButtons
        ? {
            // The left button is the destructive action, kept in the plain colour.
            cancel: { text: leftBtn, color: PLAIN_BUTTON_COLOR },
            confirm: { text: rightBtn, color: ACTION_COLOR },
          }
        : { confirm: { text: CONFIRM_TEXT, color: PLAIN_BUTTON_COLOR } }),
    })
  }

  showAlertDialogOnlyConfirm(
    title: string,
    content: string,
    _context: DialogContext,
    options: ConfirmDialogOptions = {},
  ): Promise<boolean | null> {
    return openConfirmOnly(title, content, options, BACK_TEXT)
  }

  showSubmitPaperAlertDialogOnlyConfirm(
    title: string,
    content: string,
    _context: DialogContext,
    options: ConfirmDialogOptions = {},
  ): Promise<boolean | null> {
    return openConfirmOnly(title, content, options, CONFIRM_TEXT)
  }

  /** No buttons: only a tap outside closes it. */
  async showNoBtnAlertDialog(title: string, content: string, _context: DialogContext): Promise<void> {
    await openAlert({ title, content, compact: false, closeOnTapOutside: true })
  }

  /** A tap outside does not close it; it settles with the value its own buttons close it with. */
  async showRaffleResultDialog(_context: DialogContext, data: Record<string, unknown>): Promise<unknown> {
    const dialog = raffleResultDialog
    if (!dialog) throw new Error('no lottery result dialog is set')
    const { Popup } = await loadViews()
    return new Promise((resolve) => {
      const show = ref(true)
      let unmount: () => void = () => {}
      const close = (value: unknown) => {
        if (!show.value) return
        show.value = false
        releaseBack()
        resolve(value)
      }
      // Only its own buttons close it: the system back leaves it open.
      const releaseBack = holdBackForOverlay({ dismissible: false, close: () => close(null) })
      unmount = mountOnBody({
        render: () =>
          h(
            Popup,
            {
              show: show.value,
              class: 'qv-raffle',
              closeOnClickOverlay: false,
              closeOnPopstate: false,
              onClosed: () => unmount(),
            },
            { default: () => h(dialog, { data, onClose: close }) },
          ),
      })
    })
  }
}
