export { ZarnVideoHomeAreaModel } from './zarn_video_home_area_model'
export type { ZarnVideoHomeAreaFields } from './zarn_video_home_area_model'
export { ZARN_VIDEO_PUBLISH_AREA_KEYS, ZarnVideoPublishAreaModel } from './zarn_video_publish_area_model'
export type { ZarnVideoPublishAreaFields } from './zarn_video_publish_area_model'
