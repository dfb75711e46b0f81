// The carousel of banners at the top of a page, and what a tap on a banner opens.
export { default as BannerLayout } from './BannerLayout.vue'
export type { BannerLayoutProps } from './BannerLayout.vue'
export { BannerModel, LIVE_OBJ_TYPE, type BannerModelFields } from './banner_model'
export { bannerBadge, bannerClickArgs, plainText, type BannerBadge } from './banner_click'
