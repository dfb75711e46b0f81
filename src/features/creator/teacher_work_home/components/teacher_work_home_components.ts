// Texts and pictures of the teacher home.
import { h, type CSSProperties, type FunctionalComponent } from 'vue'
import { dp } from '@/kit/common_widget'
import { UserIconCircle } from '@/kit/image_show'
import { ExamComponents } from '../../shared/exam_components'

/**
 * Style of a single line of text. `nowrap`, the hidden overflow and the ellipsis work only
 * together, and `maxWidth` makes a long name end inside its parent.
 */
function line(size: number, weight: number, color: string): CSSProperties {
  return { fontSize: dp(size), fontWeight: weight, color, lineHeight: 1.3, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }
}

/**
 * Builds a component around one style object that all its renderings share, so the object must not
 * be changed later. A null or absent text leaves an empty div in place.
 */
function textLine(className: string, style: CSSProperties): FunctionalComponent<{ text?: string | null }> {
  const view: FunctionalComponent<{ text?: string | null }> = (props) => h('div', { class: className, style }, props.text ?? '')
  // With `text` declared, other attributes such as `data-test` fall through to the div;
  // undeclared, Vue would pass on only class, style and listeners.
  view.props = ['text']
  return view
}

const functionDataCenterTextWidget: FunctionalComponent<{ text: string; fontSize?: number }> = (props) =>
  h('div', { class: 'teacher-text teacher-text--center', style: line(props.fontSize ?? 17, 600, '#333333') }, props.text)
functionDataCenterTextWidget.props = ['text', 'fontSize']

/** The teacher's round 70 × 70 picture; the default picture when it cannot be loaded. */
const userIconWidget: FunctionalComponent<{ url: string }> = (props) => h(UserIconCircle, { url: props.url, size: 70, cancleTap: true })
userIconWidget.props = ['url']

/** In a template: `<TeacherWorkHomeComponents.tipTextWidget />`. */
export const TeacherWorkHomeComponents = {
  // The full width gives the centring room even where a parent would shrink the div to its text.
  tipTextWidget: () => h('div', { class: 'teacher-text teacher-text--tip', style: { ...line(17, 600, '#333333'), textAlign: 'center', width: '100%' } }, '老师工作台'),
  userIconWidget,
  teacherLevelTextWidget: textLine('teacher-text teacher-text--level', line(11, 400, '#8B5A2B')),
  infoTextWidget: () => h('div', { class: 'teacher-text teacher-text--info', style: line(13, 400, '#8B5A2B') }, '个人信息'),
  functionDataCenterTextWidget,
  userNameTextWidget: textLine('teacher-text teacher-text--name', line(17, 600, '#333333')),
  imageWidget: ExamComponents.imageWidget,
  functionTextWidget: ExamComponents.functionTextWidget,
} as const
