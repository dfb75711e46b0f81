import { describe, expect, it } from 'vitest'
import { COLUMN_ACCURACY, COLUMN_ANSWER_COUNT, UNSORTED, rankRuleFor, tapColumn, type RankSorting } from './rank_rule'

describe('tapColumn', () => {
  it('sends the rule of each tap, the column tapped last first', () => {
    const taps: [number, string, [number, number]][] = [
      [COLUMN_ANSWER_COUNT, 'answer_count|desc,', [1, 0]],
      [COLUMN_ACCURACY, 'accuracy|desc,answer_count|desc', [1, 1]],
      [COLUMN_ACCURACY, 'accuracy|asc,answer_count|desc', [1, 2]],
      [COLUMN_ANSWER_COUNT, 'answer_count|asc,accuracy|asc', [2, 2]],
    ]
    let sorting: RankSorting = UNSORTED
    for (const [column, rule, states] of taps) {
      sorting = tapColumn(sorting, column)
      expect(sorting.rankRule).toBe(rule)
      expect([sorting.answerCountSort, sorting.accuracySort]).toEqual(states)
    }
  })

  it('cycles a column descending, ascending, descending: never back to unset', () => {
    const seen: number[] = []
    let sorting: RankSorting = UNSORTED
    for (let i = 0; i < 4; i++) {
      sorting = tapColumn(sorting, COLUMN_ACCURACY)
      seen.push(sorting.accuracySort)
    }
    expect(seen).toEqual([1, 2, 1, 2])
    expect(sorting.rankRule).toBe('accuracy|asc,')
  })
})

describe('rankRuleFor', () => {
  it.each([
    [COLUMN_ANSWER_COUNT, 0, 0, ''],
    [COLUMN_ACCURACY, 0, 0, ''],
    [COLUMN_ACCURACY, 2, 0, ',answer_count|asc'],
    [COLUMN_ANSWER_COUNT, 0, 1, ',accuracy|desc'],
    [COLUMN_ACCURACY, 1, 2, 'accuracy|asc,answer_count|desc'],
  ] as const)('column %i with sorts %i/%i gives %j', (column, answerCount, accuracy, rule) => {
    expect(rankRuleFor(column, answerCount, accuracy)).toBe(rule)
  })
})
