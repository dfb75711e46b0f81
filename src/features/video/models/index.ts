export { ZarnVideoDetailModel, ZarnVideoDetailModelUtil, type ZarnVideoDetailFields } from './zarn_video_detail_model'
export { ZarnVideoLabelModel, type ZarnVideoLabelFields } from './zarn_video_label_model'
export { ZarnVideoAreaModel, readAreaFields, type ZarnVideoAreaFields } from './zarn_video_area_model'
export { CommentListMoudle, CommentListReplyMoudle, recordsOf, type CommentListFields, type CommentListReplyFields } from './comment_list_moudle'
