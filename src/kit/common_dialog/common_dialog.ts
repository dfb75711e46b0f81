import type { Component } from 'vue'
import { Navigator, PageRoute, navigatorKey, type ModalOptions } from '@/core/route'
import { setBeanRewardHandler } from '@/core/http'
import BeansContentDialog from './BeansContentDialog.vue'
import CancelConfirmDialog from './CancelConfirmDialog.vue'
import CancleAccountDialog from './CancleAccountDialog.vue'
import ForbiddenDialog from './ForbiddenDialog.vue'
import LikeFireDialog from './LikeFireDialog.vue'
import { log } from '@/core/log'

/**
 * Where a dialog is shown from: a navigator, or the route of the page that asks (its navigator is
 * used). Anything else means the application's one navigator.
 */
export type CommonDialogContext = Navigator | PageRoute | null | undefined

export interface CancelDialogOptions {
  cancelTitle?: string
  confirmTitle?: string
  /** False leaves a one-button notice whose button reads `cancelTitle`. */
  showConfirmBtn?: boolean
}

function navigatorOf(context: CommonDialogContext): Navigator {
  if (context instanceof PageRoute) return context.navigator
  if (context instanceof Navigator) return context
  return navigatorKey
}

/** Shows a dialog over the top page; with no page on screen there is nothing to show it over. */
function show<T>(context: CommonDialogContext, label: string, component: Component, options: ModalOptions): Promise<T | null> {
  const navigator = navigatorOf(context)
  if (!navigator.currentRoute) {
    log.warn('dialog', `no page on screen; the ${label} is not shown`)
    return Promise.resolve(null)
  }
  return navigator.showDialog<T>(component, options)
}

/** The pop-ups that screens all over the app share. */
export class CommonDialog {
  /** The bean-reward card; closes itself after a second. */
  static showBeansDialog(
    context: CommonDialogContext,
    beansNumber: string,
    taskName?: string | null,
  ): Promise<null> {
    return show<never>(context, 'bean-reward card', BeansContentDialog, {
      props: { title: taskName ?? null, beansNumber },
      barrierDismissible: false,
    })
  }

  /** The fireworks after a like; close themselves after three seconds. */
  static showLikeFire(context: CommonDialogContext): Promise<null> {
    return show<never>(context, 'like fireworks', LikeFireDialog, { barrierDismissible: false })
  }

  /**
   * Two buttons under a title and a text (content first, title second). Settles with true from the
   * confirm button, null from the cancel button or a tap outside.
   */
  showCancelDialog(
    context: CommonDialogContext,
    content: string,
    title: string,
    { cancelTitle = '取消', confirmTitle = '确定', showConfirmBtn = true }: CancelDialogOptions = {},
  ): Promise<true | null> {
    return show<true>(context, 'confirmation', CancelConfirmDialog, {
      props: { title, content, cancelTitle, confirmTitle, showConfirmBtn },
      barrierDismissible: true,
    })
  }

  /** The account-cancellation notice; with `countdown` its button waits three seconds. */
  static showCancleAccountDialog(context: CommonDialogContext, countdown: boolean): Promise<unknown> {
    return show<unknown>(context, 'account-cancellation notice', CancleAccountDialog, {
      props: { countdown },
      barrierDismissible: false,
    })
  }

  /** The muted notice; days "-1" reads as for ever. */
  static showForbiddenDialog(context: CommonDialogContext, reason: string | null | undefined, days: string): Promise<null> {
    return show<never>(context, 'muted notice', ForbiddenDialog, {
      props: { reason: reason ?? null, days },
      barrierDismissible: false,
    })
  }
}

/** Lets the HTTP client's bean-reward check show the card over the current page. */
export function installBeanRewardDialog(): void {
  setBeanRewardHandler((beansNumber, taskName) => void CommonDialog.showBeansDialog(navigatorKey, beansNumber, taskName))
}
