import { SpUtil } from '@/core/storage'
import { Tools } from '@/core/format'

export const LIKED_ASSET = 'assets/images/util_icon_liked.png'
export const LIKE_ASSET = 'assets/images/util_icon_like.png'

export interface LikeIcon {
  /** A full network address, or null for the bundled asset. */
  readonly netUrl: string | null
  readonly asset: string
}

// The host writes the addresses at start-up; they are read once, at the first draw after the store opened.
let _likeIconNormal: string | null = null
let _likeIconSelect: string | null = null
let read = false

function readIcons(): boolean {
  const prefs = SpUtil.preferences
  if (!prefs) return false
  if (!read) {
    _likeIconNormal = prefs.getString('likeIconNormal')
    _likeIconSelect = prefs.getString('likeSelectIcon')
    read = true
  }
  return true
}

/** What the like icon shows: the host's pictures when it set a liked one, else the bundled pair. */
export function likeIconFor(liked: boolean): LikeIcon {
  if (readIcons() && _likeIconSelect) {
    return { netUrl: Tools.getBaseUrlPrefix(liked ? _likeIconSelect : (_likeIconNormal ?? '')), asset: '' }
  }
  return { netUrl: null, asset: liked ? LIKED_ASSET : LIKE_ASSET }
}

/** Tests only: read the addresses again at the next draw. */
export function resetLikeIconsForTest(): void {
  _likeIconNormal = null
  _likeIconSelect = null
  read = false
}
