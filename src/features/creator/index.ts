// What other features take from the creator centre.
import UserIcon from './components/UserIcon.vue'

export { UserIcon }

/** In a template: `<CheckCourseEvaluteComponents.userIconWidget :url="…" />`. */
export const CheckCourseEvaluteComponents = {
  userIconWidget: UserIcon,
} as const
