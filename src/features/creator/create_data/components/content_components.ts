// Texts of the data tab: the metric label, today's count and yesterday's line.
import { h, type CSSProperties, type FunctionalComponent } from 'vue'
import { dp } from '@/kit/common_widget'

/**
 * Keeps a text on one line: the ellipsis needs nowrap and hidden overflow together, and the
 * maximum width gives it an edge to cut at.
 */
function line(size: number, weight: number, color: string): CSSProperties {
  return { fontSize: dp(size), fontWeight: weight, color, lineHeight: 1.3, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }
}

/**
 * The style object is built once per widget and shared by its instances, so it must not be changed
 * while rendering.
 */
function textLine(className: string, style: CSSProperties): FunctionalComponent<{ text: string }> {
  const view: FunctionalComponent<{ text: string }> = (props) => h('div', { class: className, style }, props.text)
  // Without declared props, Vue would hand all attributes to a functional component as props;
  // declaring `text` lets the others fall through to the div.
  view.props = ['text']
  return view
}

/** In a template: `<ExamComponents.functionDataTipTextWidget text="阅读" />`. */
export const ExamComponents = {
  functionDataTipTextWidget: textLine('data-text data-text--tip', line(11, 400, '#999999')),
  functionDataCenterTextWidget: textLine('data-text data-text--today', line(17, 600, '#333333')),
  functionDataWidget: textLine('data-text data-text--yesterday', line(11, 400, '#666666')),
} as const
