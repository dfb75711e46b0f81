/*
 * Builds the requests for comments and replies and wraps the ones that change something in
 * callback helpers. `CommentRepository` only sends and hands back the raw result, leaving failures
 * to its caller. `ZhidingUtil` and `HomeCommentUtil` go through `callbackOnSuccess`, which reports
 * success to the callback and shows a refusal as a toast.
 */
import { pathSegment } from '@/core/format'
import { HttpProxy, type ResultData } from '@/core/http'
import { LoadingUtils } from '@/core/feedback'
import { AppStorage } from '@/core/storage'

/**
 * `comment` and `reply` end in a slash because an id is appended straight to them.
 */
export const COMMENT_PATHS = {
  list: '/commentRecord/list',
  top: '/commentRecord/top',
  comment: '/commentRecord/',
  replyList: '/replyCommentRecord/list',
  reply: '/replyCommentRecord/',
} as const

export const COMMENT_PAGE_SIZE = 10
export const REPLY_PAGE_SIZE = 20

/** Sort codes of the comment list. */
export const RecommendFlag = {
  newest: 1,
  popular: 2,
} as const

/**
 * The union 1 | 2, derived from the object above, so a new sort code is added in one place.
 */
export type RecommendFlagCode = (typeof RecommendFlag)[keyof typeof RecommendFlag]

/** Like object types of comments and replies. */
export const CommentObjType = {
  comment: 12,
  reply: 13,
} as const

/**
 * Falls back to an empty text when the result carries no message.
 */
export function toastFailure(result: ResultData): void {
  LoadingUtils.toastString(result.errMsg?.message ?? '')
}

/** The comment and reply requests. */
export class CommentRepository {
  static commentPage(pageNum: number, objId: string, objType: number, recommendFlag: RecommendFlagCode): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(COMMENT_PATHS.list, {
      pageNum,
      pageSize: COMMENT_PAGE_SIZE,
      paramObject: { objId, objType, recommendFlag },
    })
  }

  static replyPage(pageNum: number, commentId: string): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(COMMENT_PATHS.replyList, {
      pageNum,
      pageSize: REPLY_PAGE_SIZE,
      paramObject: { commentId },
    })
  }

  static commentDetail(commentId: string): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(COMMENT_PATHS.comment + pathSegment(commentId))
  }

  /**
   * Status '1' pins the comment and '0' takes the pin off, as the two methods of `ZhidingUtil` use
   * it.
   */
  static top(id: string, status: '0' | '1'): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(COMMENT_PATHS.top, { id, status })
  }

  static deleteComment(id: string): Promise<ResultData> {
    return HttpProxy.getInstance().deleteAsync(COMMENT_PATHS.comment + pathSegment(id))
  }

  static deleteReply(id: string): Promise<ResultData> {
    return HttpProxy.getInstance().deleteAsync(COMMENT_PATHS.reply + pathSegment(id))
  }
}

/**
 * The callback is only ever called with true; after a refusal it is not called, so a caller must
 * not wait for a false. The request comes as a function so that an error thrown while its path is
 * being built is raised inside the `try`.
 */
async function callbackOnSuccess(request: () => Promise<ResultData>, callback: (value: boolean) => void): Promise<void> {
  let result: ResultData
  try {
    result = await request()
  } catch (error) {
    // An id that cannot be a path segment is sent nowhere.
    if (error instanceof RangeError) return
    // Other errors go on to the caller; only the unusable id ends quietly, with neither toast nor
    // callback.
    throw error
  }
  // The callback runs outside the `try`, so a RangeError of its own is not swallowed.
  if (result.isSuccess) callback(true)
  else toastFailure(result)
}

/** Pinning of comments; only the content's author is offered it (the back end checks it too). */
export class ZhidingUtil {
  static async zhiding(id: string, callback: (value: boolean) => void): Promise<void> {
    await AppStorage.getString('userId')
    await callbackOnSuccess(() => CommentRepository.top(id, '1'), callback)
  }

  static async cancelZhiding(id: string, callback: (value: boolean) => void): Promise<void> {
    await AppStorage.getString('userId')
    await callbackOnSuccess(() => CommentRepository.top(id, '0'), callback)
  }
}

/**
 * Comments and replies are deleted under different paths, so the id must match the method chosen.
 */
export class HomeCommentUtil {
  static deleteComment(id: string, callback: (value: boolean) => void): Promise<void> {
    return callbackOnSuccess(() => CommentRepository.deleteComment(id), callback)
  }

  static deleteCommentReply(id: string, callback: (value: boolean) => void): Promise<void> {
    return callbackOnSuccess(() => CommentRepository.deleteReply(id), callback)
  }
}
