// Text and picture builders of the creator home, also drawn by the teacher and circle homes.
import { h, type CSSProperties, type FunctionalComponent } from 'vue'
import { dp } from '@/kit/common_widget'
import { assetUrl } from '@/kit/image_show'

export const PUBLISH_TEXT = '去发布'
export const DATA_CENTER_TEXT = '数据中心'

function line(size: number, weight: number, color: string): CSSProperties {
  return {
    fontSize: dp(size),
    fontWeight: weight,
    color,
    lineHeight: 1.3,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  }
}

function fixedLine(className: string, text: string, style: CSSProperties): FunctionalComponent {
  return () => h('div', { class: className, style }, text)
}

function textLine(className: string, style: CSSProperties, text: (value: string) => string = (v) => v): FunctionalComponent<{ text: string | number }> {
  const view: FunctionalComponent<{ text: string | number }> = (props) => h('div', { class: className, style }, text(String(props.text)))
  view.props = ['text']
  return view
}

type ImageProps = { width: number; height: number; src: string }

const imageWidget: FunctionalComponent<ImageProps> = (props) =>
  h('img', {
    class: 'creator-image',
    src: assetUrl(props.src),
    alt: '',
    style: { width: dp(props.width), height: dp(props.height), objectFit: 'fill', display: 'block' },
  })
imageWidget.props = ['width', 'height', 'src']

/** In a template: `<ExamComponents.imageWidget :width="40" :height="40" src="assets/images/…" />`. */
export const ExamComponents = {
  /** An asset picture stretched to the given design size. */
  imageWidget,
  publishTextWidget: fixedLine('creator-text creator-text--publish', PUBLISH_TEXT, line(13, 600, '#FFFFFF')),
  functionDataCenterTextWidget: fixedLine('creator-text creator-text--center', DATA_CENTER_TEXT, line(15, 600, '#333333')),
  /** The label under a function icon. */
  functionTextWidget: textLine('creator-text creator-text--function', line(11, 600, '#333333')),
  /** `text` is the number of days since joining. */
  joinTimetextWidget: textLine('creator-text creator-text--join', line(13, 400, '#333333'), (days) => `Hi，你已加入Quorvel${days}天`),
} as const
