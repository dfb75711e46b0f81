/*
 * Checks the sort rule as two tables: which sort follows a tap, and which request parameters a
 * sort produces.
 */
import { describe, expect, it } from 'vitest'
import { paramObjectFor, tapSort, type SortType } from './sort_rule'

describe('sort rule', () => {
  // Only a price tap depends on the current sort: 2 turns to 3, while 0, 1 and 3 go to 2.
  it.each([
    [0, 'price', 2],
    [1, 'price', 2],
    [2, 'price', 3],
    [3, 'price', 2],
    [0, 'sales', 1],
    [2, 'sales', 1],
    [3, 'sales', 1],
    [1, 'sales', 1],
  ] as const)('from %i a tap on %s gives %i', (from, control, to) => {
    expect(tapSort(from as SortType, control)).toBe(to)
  })

  it.each([
    [0, { categoryId: 'vc01' }],
    [1, { categoryId: 'vc01', sales: 1 }],
    [2, { categoryId: 'vc01', price: 0 }],
    [3, { categoryId: 'vc01', price: 1 }],
  ])('sortType %i asks with %j', (sortType, body) => {
    expect(paramObjectFor(sortType, 'vc01')).toEqual(body)
  })
})
