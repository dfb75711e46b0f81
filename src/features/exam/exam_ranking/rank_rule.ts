// Column sorting of the ranking page: each column cycles descending/ascending once tapped, and the
// column tapped last leads the rule sent as "rank".

/** 0 unset, 1 descending, 2 ascending. */
export type SortState = 0 | 1 | 2

export const SORT_UNSET: SortState = 0
export const SORT_DESC: SortState = 1
export const SORT_ASC: SortState = 2

/** 1: "答题数", 2: "正确率". */
export const COLUMN_ANSWER_COUNT = 1
export const COLUMN_ACCURACY = 2

/** A tapped column never returns to unset. */
export function nextSort(state: SortState): SortState {
  return state === SORT_DESC ? SORT_ASC : SORT_DESC
}

function part(field: string, state: SortState): string {
  if (state === SORT_DESC) return `${field}|desc`
  if (state === SORT_ASC) return `${field}|asc`
  return ''
}

/** The rule for a tap on `column`; with one column set the comma stays, with none the rule is empty. */
export function rankRuleFor(column: number, answerCountSort: SortState, accuracySort: SortState): string {
  const answerCount = part('answer_count', answerCountSort)
  const accuracy = part('accuracy', accuracySort)
  if (!answerCount && !accuracy) return ''
  return column === COLUMN_ANSWER_COUNT ? `${answerCount},${accuracy}` : `${accuracy},${answerCount}`
}

export interface RankSorting {
  answerCountSort: SortState
  accuracySort: SortState
  rankRule: string
}

export const UNSORTED: RankSorting = { answerCountSort: SORT_UNSET, accuracySort: SORT_UNSET, rankRule: '' }

/** The sorting after a tap on a column; the other column keeps its state. */
export function tapColumn(sorting: RankSorting, column: number): RankSorting {
  const answerCountSort = column === COLUMN_ANSWER_COUNT ? nextSort(sorting.answerCountSort) : sorting.answerCountSort
  const accuracySort = column === COLUMN_ANSWER_COUNT ? sorting.accuracySort : nextSort(sorting.accuracySort)
  return { answerCountSort, accuracySort, rankRule: rankRuleFor(column, answerCountSort, accuracySort) }
}
