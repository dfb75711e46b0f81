import { ref } from 'vue'
import { LoadingUtils } from '@/core/feedback'
import { HttpProxy } from '@/core/http'

export const COMMENT_ADD_PATH = '/commentRecord/add'
export const REPLY_ADD_PATH = '/replyCommentRecord'

export const CommentType = {
  comment: 1,
  reply: 2,
} as const

export type CommentRequestMap = Record<string, unknown>

/** What the dialog is opened with; it hands the same fields to its content. */
export interface CommentDialogFields {
  /** Called with true once the server accepted the text. */
  onResult?: ((value: boolean) => void) | null
  /** 1 a new comment, 2 a reply. */
  type?: number | null
  /** A new comment's request parameters: {"objId", "objType"}. */
  commentMap?: CommentRequestMap | null
  /** A reply's request parameters ("commentId", "replyAccountId", "parentId") and the shown "accountName". */
  replyMap?: CommentRequestMap | null
}

const SHOWN_ONLY_KEY = 'accountName'

/** The reply label above the input, or null when there is no one to name. */
export function replyLabelOf(fields: CommentDialogFields): string | null {
  if (fields.type !== CommentType.reply || !fields.replyMap) return null
  const name = fields.replyMap[SHOWN_ONLY_KEY]
  if (name === undefined || name === null || name === '') return null
  return `回复${String(name)}：`
}

/** The input of the comment dialog: the typed text and the call that sends it. */
export class CommentContentState {
  readonly onResult: ((value: boolean) => void) | null
  /** The text of the input. */
  readonly text = ref('')

  constructor(private readonly fields: CommentDialogFields) {
    this.onResult = fields.onResult ?? null
  }

  /** Sends the typed text as a comment or a reply; a dialog opened without its map sends nothing. */
  async _commit(onResult: ((value: boolean) => void) | null): Promise<void> {
    // Read before the dialog's removal clears the input.
    const text = this.text.value
    const { type, commentMap, replyMap } = this.fields
    let path: string
    const body: CommentRequestMap = {}
    if (type === CommentType.comment) {
      if (!commentMap) return
      Object.assign(body, commentMap, { comment: text })
      path = COMMENT_ADD_PATH
    } else {
      if (!replyMap) return
      Object.assign(body, replyMap)
      delete body[SHOWN_ONLY_KEY]
      body.commentContent = text
      path = REPLY_ADD_PATH
    }
    const result = await HttpProxy.getInstance().postAsync(path, body)
    if (result.isSuccess) onResult?.(true)
    else LoadingUtils.toastString(result.errMsg?.message ?? '')
  }
}
