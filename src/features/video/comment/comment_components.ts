import { WriteCommentWidget } from '@/kit/social'

/** Comment pieces of the video screens that other screens draw too. */
export const CommentComponents = {
  /** The "写评论..." hint row; it has no action of its own. */
  writeCommentWidget: WriteCommentWidget,
} as const
