import { createApp, h, ref, type Component } from 'vue'
import { holdOverlay } from '@/core/route/composables'
import { Navigator, PageRoute } from '@/core/route/navigator'
import { navigatorKey } from '@/core/route/navigator_key'

/**
 * Where a dialog is opened from: the route of the page that asks, or a navigator (its top route).
 * Dialogs mount themselves over the whole module; the route only decides which page they belong to.
 * Anything else means the top route of the application's navigator.
 */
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

/** The page a dialog belongs to: the system back closes it first, and it closes when that page goes. */
function ownerOf(context: DialogContext): PageRoute | null {
  if (context instanceof PageRoute) return context
  return (context instanceof Navigator ? context : navigatorKey).currentRoute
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

/**
 * Settles with true (confirm), false (cancel) or null (closed by a tap outside, by the system back or
 * because its page went).
 */
async function openAlert(context: DialogContext, spec: AlertSpec): Promise<boolean | null> {
  const owner = ownerOf(context)
  const { Dialog } = await loadViews()
  // Its page went while the views loaded.
  if (owner && !owner.isActive) return null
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
    // The system back closes it, also where a tap outside does not.
    const releaseBack = holdOverlay(() => close(null), owner)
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
  context: DialogContext,
  title: string,
  content: string,
  { autoClose = false, confirmTitle }: ConfirmDialogOptions,
  defaultTitle: string,
): Promise<boolean | null> {
  return openAlert(context, {
    title,
    content,
    compact: false,
    closeOnTapOutside: autoClose,
    confirm: { text: confirmTitle ?? defaultTitle, color: ACTION_COLOR },
  })
}

export class CustomDialog {
  /** Loads the dialogs' views ahead (e.g. when idle after a screen that may ask drew), so the first one opens without waiting for them. */
  static prefetch(): void {
    void loadViews().catch(() => {})
  }

  /** The lottery pages hand in their result dialog, which the core cannot import. */
  static setRaffleResultDialog(component: RaffleResultDialogComponent | null): void {
    raffleResultDialog = component
  }

  /** Two buttons, or with twoButtons false the single "确认" (leftBtn and rightBtn are then ignored). */
  showAlertDialog(
    context: DialogContext,
    title: string,
    content: string,
    twoButtons: boolean,
    { autoClose = false, leftBtn = CANCEL_TEXT, rightBtn = OK_TEXT }: AlertDialogOptions = {},
  ): Promise<boolean | null> {
    return openAlert(context, {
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
    context: DialogContext,
    options: ConfirmDialogOptions = {},
  ): Promise<boolean | null> {
    return openConfirmOnly(context, title, content, options, BACK_TEXT)
  }

  showSubmitPaperAlertDialogOnlyConfirm(
    title: string,
    content: string,
    context: DialogContext,
    options: ConfirmDialogOptions = {},
  ): Promise<boolean | null> {
    return openConfirmOnly(context, title, content, options, CONFIRM_TEXT)
  }

  /** No buttons: only a tap outside closes it. */
  async showNoBtnAlertDialog(title: string, content: string, context: DialogContext): Promise<void> {
    await openAlert(context, { title, content, compact: false, closeOnTapOutside: true })
  }

  /**
   * A tap outside does not close it; it settles with the value its own buttons close it with, or
   * null when the system back closed it or its page went.
   */
  async showRaffleResultDialog(context: DialogContext, data: Record<string, unknown>): Promise<unknown> {
    const dialog = raffleResultDialog
    if (!dialog) throw new Error('no lottery result dialog is set')
    const owner = ownerOf(context)
    const { Popup } = await loadViews()
    if (owner && !owner.isActive) return null
    return new Promise((resolve) => {
      const show = ref(true)
      let unmount: () => void = () => {}
      const close = (value: unknown) => {
        if (!show.value) return
        show.value = false
        releaseBack()
        resolve(value)
      }
      const releaseBack = holdOverlay(() => close(null), owner)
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
