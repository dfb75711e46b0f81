// The comment list dialog and its input, over a page or as a route of its own.
export { default as CommentDialog } from './CommentDialog.vue'
export { default as CommentContent } from './CommentContent.vue'
export type { CommentDialogProps } from './CommentDialog.vue'
export type { CommentContentProps } from './CommentContent.vue'
export {
  COMMENT_ADD_PATH,
  CommentContentState,
  CommentType,
  REPLY_ADD_PATH,
  replyLabelOf,
  type CommentDialogFields,
  type CommentRequestMap,
} from './comment_content_state'
export { showCommentInputDialog } from './show_comment_dialog'
export { keyboardInset, useKeyboardInset } from './use_keyboard_inset'
