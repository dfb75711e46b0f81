import { h, type FunctionalComponent } from 'vue'
import { dp } from '@/kit/common_widget'
import './exam_text.css'

export const RANKING_TEXT = '答题挑战排行榜'
export const TIP_TEXT = '刷题千万遍，下笔如有神'

// Each line's size, weight and colour come with its class (exam_text.css): an element drawn with a
// class costs the mount less than one given the same style property by property.

function textLine(className: string): FunctionalComponent<{ text: string }> {
  const view: FunctionalComponent<{ text: string }> = (props) => h('div', { class: className }, props.text)
  view.props = ['text']
  return view
}

function fixedLine(className: string, text: string): FunctionalComponent {
  return () => h('div', { class: className }, text)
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
    return h('div', { class: 'exam-text exam-text--number', style: { fontSize: dp(UNIT_SIZE * scale) } }, [
      h('span', { class: 'exam-text__large', style: { fontSize: dp(LARGE_SIZE * scale) } }, value),
      h('span', { class: 'exam-text__unit' }, unitText),
    ])
  }
  view.props = ['value', 'total']
  return view
}

const coloured: FunctionalComponent<{ text: string; color: string }> = (props) =>
  h('div', { class: 'exam-text exam-text--button', style: { color: props.color } }, props.text)
coloured.props = ['text', 'color']

/** Text builders of the exam home and its cards: one line, cut with an ellipsis. */
export const ExamComponents = {
  /** Status lines, ring labels, "测试记录". */
  examChallengeTodayWidget: textLine('exam-text exam-text--today'),
  /** Card subtitles. */
  examChallengeWidget: textLine('exam-text exam-text--subtitle'),
  /** Card titles. */
  examOnlineTestTextWidget: textLine('exam-text exam-text--title'),
  /** Button texts. */
  examNumberOfQuestionsWidget: coloured,
  /** The answered count, then "/" + total + " 题". */
  examNumberSpanWidget: numberLine((props) => `/${props.total ?? 0} 题`),
  /** The count of tests, then "次". */
  examNumberOfTestWidget: numberLine(() => '次'),
  examRankingTextWidget: fixedLine('exam-text exam-text--ranking', RANKING_TEXT),
  examTipTextWidget: fixedLine('exam-text exam-text--tip', TIP_TEXT),
  /** The welcome line. */
  userNameTextWidget: textLine('exam-text exam-text--user'),
} as const
