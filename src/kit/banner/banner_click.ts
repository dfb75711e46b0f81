import { LIVE_OBJ_TYPE, type BannerModel } from './banner_model'

/** Live banners whose "livePayFlag" marks a password room rather than a paid one. */
const PASSWORD_PAY_FLAGS = [1, 3]

export type BannerBadge = 'password' | 'paid' | null

/** The corner badge of a banner: only live banners with a pay flag other than 0 carry one. */
export function bannerBadge(banner: BannerModel): BannerBadge {
  if (banner.objType !== LIVE_OBJ_TYPE || banner.livePayFlag === 0) return null
  return banner.livePayFlag !== null && PASSWORD_PAY_FLAGS.includes(banner.livePayFlag) ? 'password' : 'paid'
}

/**
 * The plain text form of a value the host expects for "extraParam": maps as "{k: v, …}", lists as
 * "[a, b]", texts without quotes.
 */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${plainText(v)}`)
    return `{${entries.join(', ')}}`
  }
  return String(value)
}

/** The arguments of "bannerClick", in the order the host reads them. */
export function bannerClickArgs(banner: BannerModel): Record<string, unknown> {
  return {
    appOtherPage: banner.appOtherPage,
    defaultData: banner.defaultData,
    objType: banner.objType ?? 0,
    pageType: banner.pageType ?? 0,
    objId: banner.objId,
    link: banner.link,
    urlStr: banner.pictureUrl,
    name: banner.name,
    extraParam: banner.extraParam === null ? '' : plainText(banner.extraParam),
  }
}
