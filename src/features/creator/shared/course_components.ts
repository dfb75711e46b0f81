// Parts of a course row in the evaluation lists.
import { h, type FunctionalComponent } from 'vue'
import { realToText } from '@/core/format'
import { dp } from '@/kit/common_widget'
import { assetUrl } from '@/kit/image_show'

/**
 * The number is turned into text by the shared formatter and not by the template, so the format of
 * ratings is decided in one place.
 */
const ratingText: FunctionalComponent<{ value: number }> = (props) =>
  h('span', { class: 'course-rating-text', style: { color: '#FF7A00', fontSize: dp(15), fontWeight: 700, lineHeight: 1 } }, realToText(props.value))
// Declaring value makes Vue treat it as the only prop; other attributes then fall through to the
// span. Undeclared, all attributes would arrive as props and only class, style and listeners would
// fall through.
ratingText.props = ['value']

/** In a template: `<CourseComponents.overallRatingText />`. */
export const CourseComponents = {
  overallRatingText: () =>
    h(
      'span',
      {
        class: 'course-rating-badge',
        style: { padding: `${dp(2)} ${dp(5)}`, borderRadius: dp(3), background: '#FFF1E5', color: '#FF7A00', fontSize: dp(11), lineHeight: 1.2, whiteSpace: 'nowrap' },
      },
      '综合评分',
    ),
  ratingText,
  // The empty alt marks the arrow as decoration, so screen readers skip it.
  rightRrrowIcon: () => h('img', { class: 'course-rating-arrow', src: assetUrl('assets/images/icon_slices.png'), alt: '', style: { width: dp(12), height: dp(12) } }),
  // The thickness is a plain 0.5px and does not go through dp as the side margins do.
  horizontalLineWidget: () => h('div', { class: 'course-line', style: { height: '0.5px', margin: `0 ${dp(15)}`, background: '#EEEEEE' } }),
  // Has no margin, so unlike the thin line it spans the full width of its container.
  horizontalHineLineWidget: () => h('div', { class: 'course-band', style: { height: dp(8), background: '#F5F5F5' } }),
} as const
