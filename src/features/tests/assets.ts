// The online tests' pictures, drawn for this module under the names the screens use.
import examSubjectIcon from '@/assets/tests/exam_subject_icon.svg'
import chooseTestLockIcon from '@/assets/tests/online_choose_test_lock_icon.svg'
import passwordLockIcon from '@/assets/tests/exam_online_choose_test_password_lock_icon.svg'
import resultPassBg from '@/assets/tests/onlineTest_result_pass_bg.svg'
import resultFailBg from '@/assets/tests/onlineTest_result_fail_bg.svg'
import resultPassIcon from '@/assets/tests/onlineTest_result_pass_icon.svg'
import resultFailIcon from '@/assets/tests/onlineTest_result_fail_icon.svg'
import arrowClosed from '@/assets/tests/examIcons_e627.svg'
import arrowOpen from '@/assets/tests/examIcons_e643.svg'
import shareRight from '@/assets/exam/icon_share_right.svg'
import lectureResultBg from '@/assets/tests/lecture_test_result_bg.svg'
import lectureTipsBg from '@/assets/tests/lecture_result_tips_bg.svg'

export const TestsAssets = {
  examSubjectIcon,
  chooseTestLockIcon,
  passwordLockIcon,
  resultPassBg,
  resultFailBg,
  resultPassIcon,
  resultFailIcon,
  /** "examIcons" 0xE627: a filter menu is closed. */
  arrowClosed,
  /** "examIcons" 0xE643: a filter menu is open. */
  arrowOpen,
  shareRight,
  lectureResultBg,
  lectureTipsBg,
} as const
