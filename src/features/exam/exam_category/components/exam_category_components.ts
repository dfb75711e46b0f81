import type { Navigator } from '@/core/route'
import CategoryCard from './CategoryCard.vue'
import SinglePickerRoute from './SinglePickerRoute.vue'
import SubjectRow from './SubjectRow.vue'
import TitleText from './TitleText.vue'
import type { PickerConfirm } from './single_picker'

/**
 * Slides the answer-count wheel up over the page. Settles with true after "确认", false after
 * "取消", null when the barrier or back closed it.
 */
function showSinglePicker(
  navigator: Navigator,
  numberList: readonly number[],
  onConfirm: PickerConfirm,
  questionNumber: number | null,
): Promise<boolean | null> {
  return navigator.showBottomSheet<boolean>(SinglePickerRoute, {
    props: { data: [...numberList], currentValue: questionNumber, onConfirm },
  })
}

/** The view builders of the category page; in a template: `<ExamCategorySeleteComponents.categoryComponent …/>`. */
export const ExamCategorySeleteComponents = {
  titleTextComponent: TitleText,
  categoryComponent: CategoryCard,
  subjectComponent: SubjectRow,
  showSinglePicker,
} as const
