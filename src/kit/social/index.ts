// Likes, collections, follows and the comment bar under a piece of content.
import AssistConcern from './AssistConcern.vue'
import LikeBtn from './LikeBtn.vue'

export {
  ADD_COLLECTION_PATH,
  ADD_CONCERN_PATH,
  CANCEL_COLLECTION_PATH,
  CANCEL_CONCERN_PATH,
  ConcernStatus,
  HomeCollectionUtil,
  HomeConcernUtil,
  HomeLikeUtil,
  LIKE_PATH,
  SocialObjType,
} from './action_utils'
export { BTN_GUARD_MS, CommonUtils } from './common_utils'
export { BarChange, sgetCountStr } from './bar_actions'
export { CommentBottomWidgets } from './comment_bottom_widgets'
export { default as BottomCommentBar } from './BottomCommentBar.vue'
export { default as WriteCommentWidget } from './WriteCommentWidget.vue'
export type { BottomCommentBarProps, BottomCommentMap } from './BottomCommentBar.vue'
export type { LikeBtnProps } from './LikeBtn.vue'
export type { AssistConcernProps } from './AssistConcern.vue'
export { concernLook, type ConcernLook } from './concern_look'
export { LIKE_ASSET, LIKED_ASSET, likeIconFor, resetLikeIconsForTest } from './like_icons'
export { AssistConcern, LikeBtn }

/** The follow chip; in a template: `<ConcernWidget.assistConcernWidget :status="…" />`. */
export const ConcernWidget = {
  assistConcernWidget: AssistConcern,
} as const

/** The like icon, in the host's style when it set one; `<LikeWidget.likeBtn :liked="…" />`. */
export const LikeWidget = {
  likeBtn: LikeBtn,
} as const
