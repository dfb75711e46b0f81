/*
 * Checks the two rules for the tab screen's arguments row by row: whether back pops the screen,
 * and which tab opens first.
 */
import { describe, expect, it } from 'vitest'
import { backPops, openingTab } from './tabs'

describe('the tab screen', () => {
  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{ type: 0 }, true, true],
    [{ type: 0, backToNative: 0 }, true, true],
    [{ type: 0, backToNative: 1, fromPage: 1 }, true, true],
    [{ type: 0, backToNative: 1 }, true, false],
    [{ type: 0, backToNative: 1, fromPage: '1' }, true, false],
    [{ type: 0 }, false, false],
    [{ type: 0, backToNative: 1, fromPage: 1 }, false, false],
  ])('back with %j (from inside: %s) pops: %s', (params, fromFlutter, pops) => {
    // `fromPage` is compared strictly, so the text "1" does not overrule `backToNative`.
    expect(backPops(params, fromFlutter)).toBe(pops)
  })

  it.each<[unknown, number]>([
    [3, 3],
    [0, 0],
    [4, 4],
    [5, 0],
    [-1, 0],
    ['2', 0],
    [1.5, 0],
    [undefined, 0],
  ])('"type" %j opens tab %i', (type, tab) => {
    // Whatever is not an integer from 0 to 4 opens tab 0.
    expect(openingTab(type)).toBe(tab)
  })
})
