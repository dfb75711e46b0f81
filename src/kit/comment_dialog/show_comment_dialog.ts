import { Navigator, PageRoute, navigatorKey } from '@/core/route'
import type { CommonDialogContext } from '@/kit/common_dialog'
import CommentDialog from './CommentDialog.vue'
import type { CommentDialogFields } from './comment_content_state'
import { log } from '@/core/log'

function navigatorOf(context: CommonDialogContext): Navigator {
  if (context instanceof PageRoute) return context.navigator
  if (context instanceof Navigator) return context
  return navigatorKey
}

/**
 * Opens the comment input over the current page, on the dimmed backdrop; a tap outside the input
 * closes it. Settles when the dialog has closed; the outcome of the send comes through `onResult`.
 */
export function showCommentInputDialog(context: CommonDialogContext, fields: CommentDialogFields): Promise<unknown> {
  const navigator = navigatorOf(context)
  if (!navigator.currentRoute) {
    log.warn('dialog', 'no page on screen; the comment input is not shown')
    return Promise.resolve(null)
  }
  return navigator.showDialog(CommentDialog, { props: { ...fields }, barrierDismissible: true })
}
