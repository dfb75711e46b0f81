/*
 * Checks the pure rules behind the grade cards with plain numbers, without mounting a page. Card
 * indexes start at 0 and grades at 1, so card 3 belongs to grade 4.
 */
import { describe, expect, it } from 'vitest'
import { _customProgress, _mathTheBgColorsFromGrade, cardMark, headerCard, keepGradeSpacer, openingCard } from './grade_card'

describe('grade card rules', () => {
  it.each([
    // card index, gradeIntegral, promotionIntegral, fill width
    [3, 600, 1000, 96],
    [4, 1200, 1000, 0.95 * 160],
    [4, 500, 1000, 80],
    [2, 1500, 1000, 160],
    [0, 10, 0, 0],
    [0, 0, 0, 0],
    [1, -50, 1000, 0],
  ])('card %i with %i of %i fills %f', (index, value, promotion, width) => {
    // 600 of 1000 fills 0.6 * 160 = 96. The last card stops at 0.95, so 1200 of 1000 gives 152
    // there, while card 2 fills to 160. 10 / 0 and 0 / 0 are not finite and fill nothing.
    expect(_customProgress(index, value, promotion)).toBeCloseTo(width, 6)
  })

  it.each([
    [300, 1000, 13],
    [100, 1000, 0],
    [300, 0, 0],
    [0, 0, 0],
  ])('keep-grade %i of %i leaves a spacer of %f', (grading, promotion, width) => {
    // 160 * 300 / 1000 is 48, less the offset of 35 leaves 13; for 100 it is 16 - 35, which is cut
    // to 0.
    expect(keepGradeSpacer(grading, promotion)).toBeCloseTo(width, 6)
  })

  it.each([
    [0, ['#696971', '#57575F']],
    [1, ['#696971', '#57575F']],
    [2, ['#AB9380', '#988372']],
    [3, ['#5F6085', '#4D4E73']],
    [4, ['#53A7AB', '#3A97A1']],
    [5, ['#3E2B90', '#27246B']],
    [-1, ['#696971', '#57575F']],
    [9, ['#696971', '#57575F']],
  ])('grade number %i colours the header %j', (n, colours) => {
    expect(_mathTheBgColorsFromGrade(n)).toEqual(colours)
  })

  it('marks cards below, at and above the grade; no grade marks all unreached', () => {
    expect([0, 1, 2, 3, 4].map((i) => cardMark(i, 3))).toEqual(['已达成', '已达成', '当前等级', '未达成', '未达成'])
    expect([0, 1, 2, 3, 4].map((i) => cardMark(i, 0))).toEqual(Array(5).fill('未达成'))
  })

  it('opens on the grade until a change is recorded; the header follows the same card', () => {
    expect(openingCard(null, 4)).toBe(3)
    expect(openingCard(null, 0)).toBe(0)
    expect(openingCard(1, 4)).toBe(1)
    // -1 is kept here and not raised to 0: as grade number 0 it takes the grey header.
    expect(headerCard(null, 0)).toBe(-1)
    expect(headerCard(2, 5)).toBe(2)
  })
})
