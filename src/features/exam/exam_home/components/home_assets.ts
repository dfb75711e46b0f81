// The exam home's pictures, drawn for this module under the names the screens use.
import challengeIcon from '@/assets/exam/icon_exam_answer_challenge.svg'
import onlineIcon from '@/assets/exam/icon_exam_answer_online.svg'
import noCategory from '@/assets/exam/exam_icon_no_category.svg'
import rankingBg from '@/assets/exam/icon_exam_ranking_bg.svg'
import rankingList from '@/assets/exam/icon_exam_ranking_list.svg'
import slices from '@/assets/exam/icon_slices.svg'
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
