// The answer card of a result: its three lists and the place of a cell in the whole paper.
import { QuestionType } from '@/features/exam'

interface ResultLists<T> {
  readonly oneList: readonly T[] | null
  readonly moreList: readonly T[] | null
  readonly judgeList: readonly T[] | null
}

/** 0 the multiple-choice list, 1 the single-choice list, any other type the true-or-false list; null when empty. */
export function getModelListFromModel<T>(model: ResultLists<T> | null | undefined, type: number): readonly T[] | null {
  if (!model) return null
  const list = type === QuestionType.multiple ? model.moreList : type === QuestionType.single ? model.oneList : model.judgeList
  return list && list.length > 0 ? list : null
}

export function getModelFromList<T>(model: ResultLists<T> | null | undefined, index: number, type: number): T | null {
  return getModelListFromModel(model, type)?.[index] ?? null
}

/** The whole paper: single choice, multiple choice, true or false. */
export function createExamResultTotalModelList<T>(model: ResultLists<T> | null | undefined): T[] {
  if (!model) return []
  return [...(model.oneList ?? []), ...(model.moreList ?? []), ...(model.judgeList ?? [])]
}

/** The place of the cell at `index` of `type` in the whole paper; 0 when its list is missing. */
export function getPostionFromResultModelAndIndex<T>(model: ResultLists<T> | null | undefined, index: number, type: number): number {
  if (!getModelListFromModel(model, type) || !model) return 0
  const singles = model.oneList?.length ?? 0
  if (type === QuestionType.single) return index
  if (type === QuestionType.multiple) return index + singles
  return singles + (model.moreList?.length ?? 0) + index
}

/** The pass/fail badge: an 80 × 27 box with 13.5 corners but a 3 corner at the bottom right. */
export const ClipperRPath = {
  getClip: () => ({ left: 0, top: 0, width: 80, height: 27, radii: { topLeft: 13.5, topRight: 13.5, bottomRight: 3, bottomLeft: 13.5 } }),
  shouldReclip: () => false,
  /** The clip as CSS radii (top-left, top-right, bottom-right, bottom-left). */
  borderRadius: '13.5px 13.5px 3px 13.5px',
} as const
