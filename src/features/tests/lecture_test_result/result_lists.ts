// The answer card of a lecture result: one list over the whole paper.

export type ParsingMode = 'parsing_all_online' | 'parsing_error_online'

interface WithAnswers<T> {
  readonly answerList: readonly T[] | null
}

/** The list, or null when it is missing or empty. */
export function getModelListFromModel<T>(model: WithAnswers<T> | null | undefined): readonly T[] | null {
  const list = model?.answerList
  return list && list.length > 0 ? list : null
}

export function getModelFromList<T>(model: WithAnswers<T> | null | undefined, index: number): T | null {
  return getModelListFromModel(model)?.[index] ?? null
}

/** A copy of the list; empty when it is missing. */
export function createExamResultTotalModelList<T>(model: WithAnswers<T> | null | undefined): T[] {
  return [...(model?.answerList ?? [])]
}

/** The cell's place in the whole paper: the index itself, or 0 without a list. */
export function getPostionFromResultModelAndIndex<T>(model: WithAnswers<T> | null | undefined, index: number): number {
  return getModelListFromModel(model) ? index : 0
}

export const FULL_MARKS_TIP = '太棒了，恭喜您全部回答正确~'
export const TRY_AGAIN_TIP = '如果你认为本次测验成绩不理想，可以选择再做一次~'

/** The lecturer's tip; none until a result is there. */
export function lectureTip(model: { readonly score: number | null; readonly totalScore: number | null } | null): string {
  if (!model) return ''
  return (model.totalScore ?? null) === (model.score ?? null) ? FULL_MARKS_TIP : TRY_AGAIN_TIP
}
