// What the video screens lend to other features.
export { BottomSheetWidget, CommentComponents } from './comment/comment_components'
export { default as CommonCommentPage } from './comment/common_comment/view.vue'
export type { CommonCommentPageProps } from './comment/common_comment/view.vue'
export { default as CommonReplyCommentPage } from './comment/common_reply_comment/view.vue'
export { HomeCommentUtil, ZhidingUtil, COMMENT_PATHS } from './comment/comment_repository'
export { default as ZarnVideoDetailRecommendItem } from './zarn_video_introduce/components/ZarnVideoDetailRecommendItem.vue'
export type { ZarnVideoDetailRecommendItemProps } from './zarn_video_introduce/components/ZarnVideoDetailRecommendItem.vue'
export {
  CommentListMoudle,
  CommentListReplyMoudle,
  ZarnVideoAreaModel,
  readAreaFields,
  ZarnVideoDetailModel,
  ZarnVideoDetailModelUtil,
  ZarnVideoLabelModel,
} from './models'
export type { CommentListFields, CommentListReplyFields, ZarnVideoAreaFields, ZarnVideoDetailFields, ZarnVideoLabelFields } from './models'
export { ZARN_VIDEO_OBJ_TYPE, ZARN_VIDEO_PATHS, ZarnVideoRepository, type LandscapeFlag } from './repository'
