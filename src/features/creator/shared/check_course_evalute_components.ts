// Parts of the evaluations page and its rows.
import { h, type CSSProperties, type FunctionalComponent } from 'vue'
import UserIcon from '@/features/creator/components/UserIcon.vue'
import { dp } from '@/kit/common_widget'

function line(size: number, weight: number, color: string, lineHeight: number): CSSProperties {
  return { fontSize: dp(size), fontWeight: weight, color, lineHeight, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
}

function textLine(className: string, style: CSSProperties): FunctionalComponent<{ text?: string | null }> {
  const view: FunctionalComponent<{ text?: string | null }> = (props) => h('div', { class: className, style }, props.text ?? '')
  view.props = ['text']
  return view
}

const commentCountWidget: FunctionalComponent<{ count: number }> = (props) =>
  h('div', { class: 'evalute-text evalute-text--count', style: line(14, 600, '#333333', 1.3) }, `评分人数: ${props.count}人`)
commentCountWidget.props = ['count']

/** In a template: `<CheckCourseEvaluteComponents.userIconWidget :url="…" />`. */
export const CheckCourseEvaluteComponents = {
  commentCountWidget,
  /** A circular 40 × 40 picture; a spinner while it loads, the default picture when it fails. */
  userIconWidget: UserIcon,
  publisherName: textLine('evalute-text evalute-text--name', line(14, 400, '#333333', 1.1)),
  publisherTime: textLine('evalute-text evalute-text--time', line(11, 400, '#999999', 1)),
} as const
