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
