import BottomCommentBar from './BottomCommentBar.vue'
import { showCommentDialog, sgetCountStr } from './bar_actions'

/** The comment, like and collect bar at the foot of the article and news pages. */
export const CommentBottomWidgets = {
  /** In a template: `<CommentBottomWidgets.bottomCommentShow :map="…" @change="…" />`. */
  bottomCommentShow: BottomCommentBar,
  showCommentDialog,
  sgetCountStr,
} as const
