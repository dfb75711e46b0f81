// What the short-video browsing screens lend to other features.
export { ZARN_VIDEO_PUBLISH_AREA_KEYS, ZarnVideoHomeAreaModel, ZarnVideoPublishAreaModel } from './models'
export type { ZarnVideoHomeAreaFields, ZarnVideoPublishAreaFields } from './models'
export { forgetPickedVideo, openVideoPicker, pickedVideoFile, rememberPickedVideo } from './shared/video_picker'
export {
  ChoosePartitionFirstAreaItem,
  ChoosePartitionSecondAreaItem,
  ZarnVideoPublishChoosePartitionItem,
} from './shared/choose_partition_item'
export type { ChoosePartitionFirstAreaItemProps, ChoosePartitionSecondAreaItemProps } from './shared/choose_partition_item'
export { default as ZarnVideoListItem } from './shared/ZarnVideoListItem.vue'
export type { ZarnVideoListItemProps } from './shared/ZarnVideoListItem.vue'
export { default as ZarnVideoPublishItem } from './shared/ZarnVideoPublishItem.vue'
export { default as ZarnVideoGrid } from './shared/ZarnVideoGrid.vue'
export type { ZarnVideoGridProps } from './shared/ZarnVideoGrid.vue'
export { DRAFTS_TYPE, FROM_ALBUM, FROM_DRAFTS, PUBLISH_FROM_HOME, draftsParams, publishFormParams, startZarnVideoPublish } from './shared/publish_flow'
export { evenedCells, isPublishCell, publishPlaceholder } from './shared/video_batches'
export { ZarnVideoRecommendDisplayModel, ZarnVideoRecommendListModel } from './models'
