/*
 * Pins the colours, mark and text of an option for combinations of judged, chosen, correct and
 * single kind. The looks are built by hand, so no question record is needed, and the expected
 * colours are written out instead of taken from OptionColor, so a changed palette value fails
 * here.
 */
import { describe, expect, it } from 'vitest'
import { imageOptionColors, optionMark, optionText, textOptionColors, type OptionLook } from './option_colors'

const GREY = '#F5F5F5'
const TEXT = '#333333'
const RIGHT = '#24C98D'
const WHITE = '#FFFFFF'

function look(judged: boolean, chosen: boolean, correct: boolean, singleKind: boolean): OptionLook {
  return { judged, chosen, correct, singleKind }
}

describe('option colours', () => {
  // judged, chosen, correct, single/judgement | text option: text, border, background | picture option: letter, badge, border
  it.each([
    [false, false, false, true, [TEXT, GREY, GREY], [TEXT, GREY, GREY]],
    [false, true, false, true, ['#2FBBF9', '#0FC3F3', GREY], ['#2FBBF9', GREY, '#2FBBF9']],
    [false, true, true, false, ['#2FBBF9', '#0FC3F3', GREY], ['#2FBBF9', GREY, '#2FBBF9']],
    [true, true, true, true, [RIGHT, RIGHT, GREY], [WHITE, RIGHT, RIGHT]],
    [true, true, false, true, ['#FF4B2E', '#FF4B2E', GREY], [WHITE, '#FF4B2E', '#FF4B2E']],
    [true, false, true, true, [RIGHT, GREY, GREY], [WHITE, RIGHT, GREY]],
    [true, false, false, true, [TEXT, GREY, GREY], [TEXT, GREY, GREY]],
    [true, true, true, false, [RIGHT, RIGHT, 'rgba(36, 201, 141, 0.098)'], [WHITE, RIGHT, RIGHT]],
    [true, true, false, false, ['#F55B5D', '#F55B5D', 'rgba(245, 91, 93, 0.098)'], [WHITE, '#F55B5D', '#F55B5D']],
    [true, false, true, false, [RIGHT, GREY, GREY], [WHITE, RIGHT, GREY]],
    [true, false, false, false, [TEXT, GREY, GREY], [TEXT, GREY, GREY]],
  ])('judged %s, chosen %s, correct %s, single kind %s', (judged, chosen, correct, single, text, picture) => {
    // For example, a judged, chosen, wrong option of a multiple-choice question gets #F55B5D text
    // and border on a tinted ground as text, and a white letter on a #F55B5D badge as a picture.
    const l = look(judged, chosen, correct, single)
    expect(textOptionColors(l)).toEqual({ text: text[0], border: text[1], background: text[2] })
    expect(imageOptionColors(l)).toEqual({ letter: picture[0], badge: picture[1], border: picture[2] })
  })

  it.each([
    [look(false, true, true, true), null, 'B. 猎头公司'],
    [look(true, true, true, true), 'right', '猎头公司'],
    [look(true, true, false, false), 'wrong', '猎头公司'],
    [look(true, false, true, true), null, 'B. 猎头公司'],
  ] as const)('mark and text of %o', (l, mark, text) => {
    // Mark and letter exclude each other: a judged, chosen option shows the mark and drops "B. ",
    // the others keep the letter and have no mark.
    expect(optionMark(l)).toBe(mark)
    expect(optionText(l, 'B', '猎头公司')).toBe(text)
  })

  it('an absent content counts as empty', () => {
    expect(optionText(look(false, false, false, true), 'C', null)).toBe('C. ')
  })
})
