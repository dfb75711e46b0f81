/*
 * Turns back-end JSON for comments and their replies into typed objects, with null standing for a
 * member that is absent or null. A page answer enters through `recordsOf`, which hands its rows to
 * the reader the caller passes; the comment reader in turn runs the reply reader over its nested
 * list. Every member is read before the object is built, so a member of the wrong type throws and
 * no half-filled object comes out. The conversion runs from JSON to objects alone: neither class
 * has a writer.
 */
import { asJsonMap, optBool, optInt, optList, optString } from '@/core/user/json'

/**
 * Passed to the JSON helpers as the owner, so that a type error says which of the two record kinds
 * held the bad member.
 */
const COMMENT_OWNER = 'CommentListMoudle'
const REPLY_OWNER = 'CommentListReplyMoudle'

export interface CommentListReplyFields {
  accountId: string | null
  avatar: string | null
  nickName: string | null
  commentContent: string | null
  commentId: string | null
  deleteFlag: number | null
  id: string | null
  likeCount: number | null
  parentId: string | null
  quoteCommentContent: string | null
  quoteDeleteFlag: number | null
  replyAccountNickName: string | null
  replyDate: number | null
  wasLike: boolean | null
  ipLocation: string | null
}

/** One reply under a comment. */
export class CommentListReplyMoudle implements CommentListReplyFields {
  accountId: string | null = null
  avatar: string | null = null
  nickName: string | null = null
  commentContent: string | null = null
  /** The comment replied under. */
  commentId: string | null = null
  deleteFlag: number | null = null
  id: string | null = null
  likeCount: number | null = null
  /** The reply this one answers; empty for a reply to the comment itself. */
  parentId: string | null = null
  quoteCommentContent: string | null = null
  /** 1 when the answered reply was deleted. */
  quoteDeleteFlag: number | null = null
  replyAccountNickName: string | null = null
  /** Milliseconds since the epoch. */
  replyDate: number | null = null
  wasLike: boolean | null = null
  ipLocation: string | null = null

  /**
   * Field initialisers run before the constructor body, so members left out of `init` stay null. A
   * member passed explicitly as undefined does overwrite that null, because `Object.assign` copies
   * undefined values too.
   */
  constructor(init: Partial<CommentListReplyFields> = {}) {
    Object.assign(this, init)
  }

  /**
   * Reads the members one after another into locals and constructs last. The order of the reads
   * decides which member an error names when several are bad: with a wrong `avatar` and a wrong
   * `id`, `avatar` is reported.
   */
  static fromJson(json: unknown): CommentListReplyMoudle {
    const map = asJsonMap(json, REPLY_OWNER)
    const s = (key: string) => optString(map, key, REPLY_OWNER)
    const i = (key: string) => optInt(map, key, REPLY_OWNER)
    const accountId = s('accountId')
    const avatar = s('avatar')
    const nickName = s('nickName')
    const commentContent = s('commentContent')
    const commentId = s('commentId')
    const deleteFlag = i('deleteFlag')
    const id = s('id')
    const likeCount = i('likeCount')
    const parentId = s('parentId')
    const quoteCommentContent = s('quoteCommentContent')
    const quoteDeleteFlag = i('quoteDeleteFlag')
    // Read for their types only: no screen shows them.
    s('quoteLikeCount')
    s('quoteNickName')
    s('replyAccountAvator')
    s('replyAccountId')
    const replyAccountNickName = s('replyAccountNickName')
    const replyDate = i('replyDate')
    const wasLike = optBool(map, 'wasLike', REPLY_OWNER)
    const ipLocation = s('ipLocation')
    return new CommentListReplyMoudle({
      accountId,
      avatar,
      nickName,
      commentContent,
      commentId,
      deleteFlag,
      id,
      likeCount,
      parentId,
      quoteCommentContent,
      quoteDeleteFlag,
      replyAccountNickName,
      replyDate,
      wasLike,
      ipLocation,
    })
  }
}

export interface CommentListFields {
  id: string | null
  accountId: string | null
  nickName: string | null
  avatar: string | null
  comment: string | null
  likeCount: number | null
  replyCommentCount: number | null
  wasLike: boolean | null
  deleteFlag: number | null
  commentsTime: number | null
  ipLocation: string | null
  authorId: string | null
  topStatus: number | null
  /**
   * Null when the answer carries no reply list, which differs from an empty list; callers have to
   * handle both.
   */
  replyCommentRecordDtos: CommentListReplyMoudle[] | null
}

/** One comment of a piece of content. */
export class CommentListMoudle implements CommentListFields {
  id: string | null = null
  accountId: string | null = null
  nickName: string | null = null
  avatar: string | null = null
  comment: string | null = null
  likeCount: number | null = null
  replyCommentCount: number | null = null
  wasLike: boolean | null = null
  deleteFlag: number | null = null
  /** Milliseconds since the epoch. */
  commentsTime: number | null = null
  ipLocation: string | null = null
  /** The account of the commented content's author. */
  authorId: string | null = null
  /** 1 pinned, 0 not. */
  topStatus: number | null = null
  /** The newest replies; the row shows the first. */
  replyCommentRecordDtos: CommentListReplyMoudle[] | null = null

  constructor(init: Partial<CommentListFields> = {}) {
    Object.assign(this, init)
  }

  /**
   * Works like the reply reader but reports errors under the comment's own name. The nested
   * replies are read last, so a bad reply surfaces only when the comment's own members are all
   * sound.
   */
  static fromJson(json: unknown): CommentListMoudle {
    const map = asJsonMap(json, COMMENT_OWNER)
    const s = (key: string) => optString(map, key, COMMENT_OWNER)
    const i = (key: string) => optInt(map, key, COMMENT_OWNER)
    const id = s('id')
    const accountId = s('accountId')
    const nickName = s('nickName')
    const avatar = s('avatar')
    const comment = s('comment')
    const likeCount = i('likeCount')
    const replyCommentCount = i('replyCommentCount')
    const wasLike = optBool(map, 'wasLike', COMMENT_OWNER)
    const deleteFlag = i('deleteFlag')
    const commentsTime = i('commentsTime')
    const ipLocation = s('ipLocation')
    const authorId = s('authorId')
    const topStatus = i('topStatus')
    // The reader is passed unbound, which works because `fromJson` refers to its class by name and
    // not through `this`. Keep it that way, or wrap the call in an arrow function. A bad member
    // inside one reply throws under the reply's name and fails the whole comment.
    const replyCommentRecordDtos = optList(map, 'replyCommentRecordDtos', COMMENT_OWNER, CommentListReplyMoudle.fromJson)
    return new CommentListMoudle({
      id,
      accountId,
      nickName,
      avatar,
      comment,
      likeCount,
      replyCommentCount,
      wasLike,
      deleteFlag,
      commentsTime,
      ipLocation,
      authorId,
      topStatus,
      replyCommentRecordDtos,
    })
  }
}

/** The "records" of a page answer as models; anything but a list is no records. */
export function recordsOf<T>(data: unknown, read: (json: unknown) => T): T[] {
  // Optional chaining covers null and undefined, while a primitive such as a string simply has no
  // `records`; the cast checks nothing at run time.
  const records = (data as { records?: unknown } | null)?.records
  // With `{ records: [a, b] }` the result is `[read(a), read(b)]`, in the same order; with `{
  // records: {} }` or null data it is `[]`. An element that `read` refuses throws out of the whole
  // call, so one bad row loses the page. `map` also passes the index as a second argument, so
  // `read` must not give a second parameter a meaning of its own.
  return Array.isArray(records) ? records.map(read) : []
}
