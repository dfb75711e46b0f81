// The function grid of the teacher home.
import { NativeUtils } from '@/core/channel'
import { SCHEME_MARKER, type Navigator } from '@/core/route'

/**
 * `open` receives the navigator when called, so the entries can stay constants; those that go to
 * the host ignore it.
 */
export interface TeacherFunction {
  label: string
  icon: string
  androidOnly?: boolean
  open: (navigator: Navigator) => void
}

export const TEACHER_FUNCTIONS: readonly TeacherFunction[] = [
  { label: '课程管理', icon: 'assets/images/teacher_work_course.png', open: () => void NativeUtils.sendNativeData('jumpCourseManagePage', {}) },
  { label: '评价管理', icon: 'assets/images/teacher_work_comment.png', open: (n) => void n.push('/evaluateManagePagePage') },
  {
    label: '收益数据',
    icon: 'assets/images/teacher_work_income.png',
    // Yields `/teacherWorkIncomePage&scheme{"fromFlutter":true}`, with the arguments as part of
    // the route name.
    open: (n) => void n.push('/teacherWorkIncomePage' + SCHEME_MARKER + JSON.stringify({ fromFlutter: true })),
  },
  { label: '提 现', icon: 'assets/images/common_tixian.png', androidOnly: true, open: () => void NativeUtils.sendNativeData('jumpExactMoneyPage', {}) },
]

export function teacherFunctions(isIOS: boolean): TeacherFunction[] {
  // An entry without `androidOnly` is kept on both platforms, and the order of the list is
  // preserved.
  return TEACHER_FUNCTIONS.filter((entry) => !isIOS || !entry.androidOnly)
}
