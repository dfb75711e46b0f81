// Pictures of the app's assets and of the network, with placeholders and rounded corners.
import LocalImage from './LocalImage.vue'
import NetImage from './NetImage.vue'
import NetImageOnlyTopRadius from './NetImageOnlyTopRadius.vue'
import UserIconCircle from './UserIconCircle.vue'

export { LocalImage, NetImage, NetImageOnlyTopRadius, UserIconCircle }
export type { NetImageProps } from './NetImage.vue'
export type { NetImageOnlyTopRadiusProps } from './NetImageOnlyTopRadius.vue'
export type { UserIconCircleProps } from './UserIconCircle.vue'
export type { LocalImageProps } from './LocalImage.vue'
export type { BoxFit } from './box_fit'
export { assetUrl } from './asset'
export { HOLD_PICTURES } from './hold'
export { openPersonalHomePage, type AvatarTapOptions } from './avatar_tap'

/** The picture views; in a template: `<ImageShowWidget.showNetImageWidget :url="…" />`. */
export const ImageShowWidget = {
  showNetImageWidget: NetImage,
  showNetImageOnlyTopRadiusWidget: NetImageOnlyTopRadius,
  uerIconCircleWidget: UserIconCircle,
  showLoaclImageWidget: LocalImage,
} as const
