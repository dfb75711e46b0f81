// What the video screens lend to other features.
export { CommentComponents } from './comment/comment_components'
export { ZarnVideoAreaModel, ZarnVideoDetailModel, ZarnVideoDetailModelUtil, ZarnVideoLabelModel } from './models'
export type { ZarnVideoAreaFields, ZarnVideoDetailFields, ZarnVideoLabelFields } from './models'
export { ZARN_VIDEO_OBJ_TYPE, ZARN_VIDEO_PATHS, ZarnVideoRepository, type LandscapeFlag } from './repository'
