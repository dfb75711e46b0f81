// The finish page's pictures, drawn for this module under the names the screens use.
import shareIcon from '@/assets/exam/icon_share_right.svg'
import beanIcon from '@/assets/exam/dou.svg'

export const FinishAssets = {
  shareIcon,
  beanIcon,
} as const
