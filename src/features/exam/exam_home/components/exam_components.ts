import { h, type CSSProperties, type FunctionalComponent } from 'vue'
import { dp } from '@/kit/common_widget'

const WHITE = '#FFFFFF'
const WHITE_70 = 'rgba(255, 255, 255, 0.7)'
export const RANKING_TEXT = '答题挑战排行榜'
export const TIP_TEXT = '刷题千万遍，下笔如有神'

function line(size: number, weight: number, color: string, extra: CSSProperties = {}): CSSProperties {
  return {
    fontSize: dp(size),
    fontWeight: weight,
    color,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    ...extra,
  }
}

function textLine(className: string, style: CSSProperties): FunctionalComponent<{ text: string }> {
  const view: FunctionalComponent<{ text: string }> = (props) => h('div', { class: className, style }, props.text)
  view.props = ['text']
  return view
}

function fixedLine(className: string, text: string, style: CSSProperties): FunctionalComponent {
  return () => h('div', { class: className, style }, text)
}

type NumberProps = { value: number; total?: number }

/** Design width beside a card's ring: the card's inner width, less the ring and a gap. */
export const NUMBER_LINE_WIDTH = 79
const LARGE_SIZE = 22
const UNIT_SIZE = 14

// Widths in em of the glyphs the line holds: digits, "/", space, the CJK unit.
function unitEms(text: string): number {
  let ems = 0
  for (const ch of text) ems += /\d/.test(ch) ? 0.6 : ch === '/' ? 0.35 : ch === ' ' ? 0.3 : 1
  return ems
}

/** The share of the design sizes at which the count and its unit fit beside the ring (at most 1). */
export function numberLineScale(value: string, unit: string): number {
  const width = unitEms(value) * LARGE_SIZE + unitEms(unit) * UNIT_SIZE
  return Math.min(1, NUMBER_LINE_WIDTH / width)
}

function numberLine(unit: (props: NumberProps) => string): FunctionalComponent<NumberProps> {
  const view: FunctionalComponent<NumberProps> = (props) => {
    const value = String(props.value)
    const unitText = unit(props)
    // Long counts shrink the line rather than being cut or running into the ring.
    const scale = numberLineScale(value, unitText)
    return h('div', { class: 'exam-text exam-text--number', style: line(UNIT_SIZE * scale, 400, WHITE) }, [
      h('span', { class: 'exam-text__large', style: { fontSize: dp(LARGE_SIZE * scale), fontWeight: 700 } }, value),
      h('span', { class: 'exam-text__unit' }, unitText),
    ])
  }
  view.props = ['value', 'total']
  return view
}

const coloured: FunctionalComponent<{ text: string; color: string }> = (props) =>
  h('div', { class: 'exam-text exam-text--button', style: line(14, 500, props.color) }, props.text)
coloured.props = ['text', 'color']

/** Text builders of the exam home and its cards: one line, cut with an ellipsis. */
export const ExamComponents = {
  /** Status lines, ring labels, "测试记录". */
  examChallengeTodayWidget: textLine('exam-text exam-text--today', line(12, 400, WHITE)),
  /** Card subtitles. */
  examChallengeWidget: textLine('exam-text exam-text--subtitle', line(12, 400, WHITE_70)),
  /** Card titles. */
  examOnlineTestTextWidget: textLine('exam-text exam-text--title', line(16, 600, WHITE)),
  /** Button texts. */
  examNumberOfQuestionsWidget: coloured,
  /** The answered count, then "/" + total + " 题". */
  examNumberSpanWidget: numberLine((props) => `/${props.total ?? 0} 题`),
  /** The count of tests, then "次". */
  examNumberOfTestWidget: numberLine(() => '次'),
  examRankingTextWidget: fixedLine('exam-text exam-text--ranking', RANKING_TEXT, line(14, 500, '#333333')),
  examTipTextWidget: fixedLine('exam-text exam-text--tip', TIP_TEXT, line(11, 200, '#999999', { lineHeight: 1.3 })),
  /** The welcome line. */
  userNameTextWidget: textLine('exam-text exam-text--user', line(18, 600, '#333333', { lineHeight: 1.3 })),
} as const
