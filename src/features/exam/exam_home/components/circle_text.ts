const NO_SCORE_MARK = '暂无'
const NO_SCORE_SECOND_LINE = '分数'

/** The lines shown in the small ring: ".0" dropped, a missing score on two lines. */
export function ringTextLines(text: string): string[] {
  const shown = text.includes('.') ? text.replaceAll('.0', '') : text
  return shown.includes(NO_SCORE_MARK) ? [NO_SCORE_MARK, NO_SCORE_SECOND_LINE] : [shown]
}
