// The exam home's pictures, drawn for this module under the names the screens use; those of the
// first screen as PNGs made from their SVGs (scripts/raster-assets.mjs).
import challengeIcon from '@/assets/exam/icon_exam_answer_challenge.png'
import onlineIcon from '@/assets/exam/icon_exam_answer_online.png'
import noCategory from '@/assets/exam/exam_icon_no_category.png'
import rankingBg from '@/assets/exam/icon_exam_ranking_bg.png'
import rankingList from '@/assets/exam/icon_exam_ranking_list.png'
import slices from '@/assets/exam/icon_slices.png'
import finishDialogBg from '@/assets/exam/icon_exam_category_finish_dailog_bg.svg'
import closeButton from '@/assets/exam/app_update_button_close.svg'

export const HomeAssets = {
  challengeIcon,
  onlineIcon,
  noCategory,
  rankingBg,
  rankingList,
  slices,
  finishDialogBg,
  closeButton,
} as const
