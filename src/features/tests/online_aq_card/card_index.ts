// The card's groups and the flat index of a cell, in the answer screen's order.
import { QuestionType } from '@/features/exam'

interface Typed {
  readonly type: number | null
}

/** The questions of one type, in order. */
export function hanleModelListWithType<Q extends Typed>(type: number, questions: readonly Q[] | null | undefined): Q[] {
  return (questions ?? []).filter((q) => q.type === type)
}

/** The flat index of the cell at `index` of `group`: single choice, then multiple choice, then the rest. */
export function handleSerialNumFromCurrentModelAndIndex(group: readonly Typed[], questions: readonly Typed[], index: number): number {
  const type = group[0]?.type
  const singles = hanleModelListWithType(QuestionType.single, questions).length
  if (type === QuestionType.single) return index
  if (type === QuestionType.multiple) return singles + index
  return singles + hanleModelListWithType(QuestionType.multiple, questions).length + index
}

/** "单选题" for 1, "多选题" for 0, "判断题" for anything else. */
export function groupTitle(group: readonly Typed[]): string {
  const type = group[0]?.type
  if (type === QuestionType.single) return '单选题'
  if (type === QuestionType.multiple) return '多选题'
  return '判断题'
}
