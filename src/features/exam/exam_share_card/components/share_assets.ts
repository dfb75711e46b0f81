// The share card's pictures, drawn for this module under the names the screens use.
import top1 from '@/assets/exam/bg_exam_share_top1.svg'
import top2 from '@/assets/exam/bg_exam_share_top2.svg'
import top3 from '@/assets/exam/bg_exam_share_top3.svg'
import top4 from '@/assets/exam/bg_exam_share_top4.svg'
import top5 from '@/assets/exam/bg_exam_share_top5.svg'
import top6 from '@/assets/exam/bg_exam_share_top6.svg'
import downloadCode from '@/assets/exam/qvl_download.svg'
import savePicture from '@/assets/exam/icon_exam_share_save_picture.svg'
import { assetUrl } from '@/kit/image_show'

const OWN: Record<string, string> = {
  bg_exam_share_top1: top1,
  bg_exam_share_top2: top2,
  bg_exam_share_top3: top3,
  bg_exam_share_top4: top4,
  bg_exam_share_top5: top5,
  bg_exam_share_top6: top6,
  qvl_download: downloadCode,
  icon_exam_share_save_picture: savePicture,
}

/** The header pictures, one of which is drawn at random. */
export const TOP_IMAGE_LIST: readonly string[] = [1, 2, 3, 4, 5, 6].map((n) => `assets/images/bg_exam_share_top${n}.png`)
export const DOWNLOAD_CODE = 'assets/images/qvl_download.png'

/** An "assets/images/…" name of the card or the kit's picture of that name. */
export function shareAssetUrl(path: string): string {
  const stem = path.slice(path.lastIndexOf('/') + 1).replace(/\.[^.]+$/, '')
  return OWN[stem] ?? assetUrl(path)
}
