/*
 * Checks the viewer's rules as plain functions, with small records and no mounted page. Most cases
 * are tables whose rows give the inputs first and the expected look or label last, with one-letter
 * constants for the colours. The exam variant comes first, then the stored answer of an analysis
 * walk, then the points where the lecture variant differs.
 */
import { describe, expect, it } from 'vitest'
import { AnswerListModel, AnswerQuestionsDetailsModel } from '@/features/exam/models/question_models'
import {
  applyStoredAnswer,
  bottomBar,
  lastQuestionLabel,
  lectureImageColors,
  lectureTextColors,
  viewerImageColors,
  viewerTextColors,
  viewerTitle,
  type OptionState,
} from './viewer_rules'

/**
 * The colours are written out here and not taken from ViewerColor, so a changed palette value
 * makes these tests fail.
 */
const G = '#24C98D'
const R = '#FF4B2E'
const M = '#F55B5D'
const B = '#2FBBF9'
const T = '#333333'
const F = '#F5F5F5'
const W = '#FFFFFF'

/**
 * A question with one option. The verdict is null while unjudged, and chosen marks the option as
 * picked, which is what makes the practice button active.
 */
function record(right: boolean | null, chosen = false): AnswerQuestionsDetailsModel {
  const r = new AnswerQuestionsDetailsModel({ id: 'q', type: 1, answerList: [new AnswerListModel({ id: 'a', answerFlag: 1, isSelete: chosen })] })
  r.isAnswerAllRight = right
  return r
}

describe('the viewer modes', () => {
  it.each([
    ['practice', '', '挑战更多'],
    ['parsing', '', '去练习'],
    ['parsing_all', '全部解析', '挑战更多'],
    ['parsing_error', '错题解析', '挑战更多'],
    ['parsing_all_online', '全部解析', '再次测试'],
    ['parsing_error_online', '错题解析', '再次测试'],
  ])('%s: title "%s", last label in analysis "%s"', (mode, title, last) => {
    expect(viewerTitle(mode)).toBe(title)
    // bottomBar asks for this label only in analysis modes, so practice is left out.
    if (mode !== 'practice') expect(lastQuestionLabel(mode)).toBe(last)
  })
})

describe('the bottom bar', () => {
  // Places count from 1. In the last row the answer is right at 2 of 3 and the question is out of
  // the book, so the left button offers to add it and the right one goes on. The 'parsing_all' row
  // has place 0, before the first load, and still gets the pair.
  it.each([
    // mode, right, index, length, inBook → bar
    ['parsing', true, 1, 1, null, { kind: 'single', label: '去练习' }],
    ['parsing_error', false, 1, 3, null, { kind: 'single', label: '下一题' }],
    ['parsing_all_online', true, 2, 3, null, { kind: 'pair', left: '上一题', right: '下一题' }],
    ['parsing_all_online', true, 3, 3, null, { kind: 'pair', left: '上一题', right: '再次测试' }],
    ['parsing_all', null, 0, 3, null, { kind: 'pair', left: '上一题', right: '下一题' }],
    ['practice', null, 1, 3, null, { kind: 'single', label: '提交并查看结果' }],
    ['practice', false, 1, 3, null, { kind: 'single', label: '继续练习' }],
    ['practice', true, 1, 3, null, { kind: 'pair', left: '移出错题本', right: '下一题' }],
    ['practice', true, 3, 3, true, { kind: 'pair', left: '移出错题本', right: '完成练习' }],
    ['practice', true, 2, 3, false, { kind: 'pair', left: '加入错题本', right: '下一题' }],
  ] as const)('%s, verdict %s at %i of %i (book %s)', (mode, right, index, length, inBook, expected) => {
    // A partial match: the rows leave out active and leftIsNotes.
    expect(bottomBar(record(right), mode, index, length, inBook)).toMatchObject(expected)
  })

  it('the practice button is grey until an option is chosen', () => {
    // Both records are unjudged, so the chosen option alone makes the difference.
    expect(bottomBar(record(null), 'practice', 1, 2, null)).toMatchObject({ active: false })
    expect(bottomBar(record(null, true), 'practice', 1, 2, null)).toMatchObject({ active: true })
  })
})

/**
 * The arguments follow the column order of the tables below: judged, chosen, correct, single.
 */
const s = (judged: boolean, chosen: boolean, correct: boolean, singleKind: boolean): OptionState => ({ judged, chosen, correct, singleKind })

describe('the option colours', () => {
  // The two rows in 'parsing' show the exception for single kinds: a wrong choice keeps its red
  // border but its text goes back to the plain colour. Only a wrong choice in a multiple question
  // gets a tinted fill.
  it.each([
    // judged, chosen, correct, single, mode → text, border, fill
    [false, true, false, true, 'practice', B, B, F],
    [false, false, true, false, 'practice', T, F, F],
    [true, true, true, true, 'practice', G, G, F],
    [true, false, true, true, 'practice', G, F, F],
    [true, true, false, true, 'practice', R, R, F],
    [true, false, false, true, 'practice', T, F, F],
    [true, true, false, true, 'parsing', T, R, F],
    [true, false, true, true, 'parsing', G, F, F],
    [true, true, true, false, 'practice', G, G, F],
    [true, true, false, false, 'practice', M, M, 'rgba(245, 91, 93, 0.098)'],
    [true, false, true, false, 'practice', G, F, F],
  ])('text: judged %s chosen %s correct %s single %s in %s', (judged, chosen, correct, single, mode, text, border, fill) => {
    expect(viewerTextColors(s(judged, chosen, correct, single), mode)).toEqual({ text, border, fill })
  })

  // There is no mode column because the picture colours of the exam variant do not depend on it. A
  // right option that was not chosen gets a green badge inside a grey border.
  it.each([
    // judged, chosen, correct, single → letter, border, badge
    [false, true, false, true, B, B, F],
    [false, false, false, true, T, F, F],
    [true, true, true, true, W, G, G],
    [true, false, true, true, W, F, G],
    [true, true, false, true, W, R, R],
    [true, false, false, true, T, F, F],
    [true, true, false, false, W, M, M],
    [true, false, true, false, W, F, G],
    [true, false, false, false, T, F, F],
  ])('picture: judged %s chosen %s correct %s single %s', (judged, chosen, correct, single, letter, border, badge) => {
    expect(viewerImageColors(s(judged, chosen, correct, single))).toEqual({ letter, border, badge })
  })
})

describe('the stored answer of an analysis walk', () => {
  it('selects the stored ids and writes the letters', () => {
    const r = new AnswerQuestionsDetailsModel({
      type: 0,
      answerIds: 'b,c',
      answerList: ['a', 'b', 'c', 'd'].map((id, i) => new AnswerListModel({ id, answerFlag: i < 2 ? 1 : 0 })),
    })
    // The verdict is passed in, not worked out: a and b are right and b and c were chosen, but
    // false comes from the caller.
    applyStoredAnswer(r, false)
    expect([r.isClickSubmit, r.isAnswerAllRight, r.selectAnswerPositions, r.correctAnswerPositions]).toEqual([true, false, 'BC', 'AB'])
    // Comparing with true lets an unset flag and false count the same.
    expect(r.answerList!.map((o) => o.isSelete === true)).toEqual([false, true, true, false])
  })

  it('without a stored answer nothing is selected', () => {
    const r = new AnswerQuestionsDetailsModel({ answerList: [new AnswerListModel({ id: 'a', answerFlag: 1 })] })
    applyStoredAnswer(r, false)
    expect([r.selectAnswerPositions, r.correctAnswerPositions, r.answerList![0].isSelete === true]).toEqual(['', 'A', false])
  })
})

describe('the lecture variant', () => {
  // The first two calls cover both layouts, the single button at place 1 and the pair at place 3.
  // Practice keeps its own finishing label, so the variant changes only the analysis label here.
  it('ends every analysis walk with "再次测练"', () => {
    expect(bottomBar(record(true), 'parsing_all_online', 1, 1, null, 'lecture')).toMatchObject({ kind: 'single', label: '再次测练' })
    expect(bottomBar(record(true), 'parsing_error_online', 3, 3, null, 'lecture')).toMatchObject({ right: '再次测练' })
    expect(bottomBar(record(true), 'practice', 3, 3, null, 'lecture')).toMatchObject({ right: '完成练习' })
  })

  // The first row would have a grey fill in the exam variant. Rows three and four differ only in
  // mode: a wrong single choice is tinted in 'parsing', but takes the exam colours in
  // 'parsing_all_online'.
  it.each([
    // judged, chosen, correct, single, mode → text, border, fill
    [true, true, true, false, 'parsing_all_online', G, G, 'rgba(36, 201, 141, 0.098)'],
    [true, true, false, false, 'parsing_all_online', M, M, 'rgba(245, 91, 93, 0.098)'],
    [true, true, false, true, 'parsing', M, M, 'rgba(245, 91, 93, 0.098)'],
    [true, true, false, true, 'parsing_all_online', R, R, F],
    [false, true, false, true, 'parsing', B, B, F],
  ])('text: judged %s chosen %s correct %s single %s in %s', (judged, chosen, correct, single, mode, text, border, fill) => {
    expect(lectureTextColors(s(judged, chosen, correct, single), mode)).toEqual({ text, border, fill })
  })

  // Unlike the exam variant, a right option that was not chosen has a green border as well as a
  // green badge. For multiple questions the analysis rows follow correctness alone, and the
  // practice row keeps the look it had before judging.
  it.each([
    // judged, chosen, correct, single, mode → letter, border, badge
    [true, true, false, true, 'parsing_all_online', W, R, R],
    [true, false, true, true, 'parsing_all_online', W, G, G],
    [true, true, true, true, 'parsing_all_online', W, G, G],
    [true, false, false, true, 'parsing_all_online', T, F, F],
    [true, true, false, false, 'parsing_all_online', T, F, F],
    [true, false, true, false, 'parsing_all_online', W, G, G],
    [true, true, false, false, 'practice', B, B, F],
  ])('picture: judged %s chosen %s correct %s single %s in %s', (judged, chosen, correct, single, mode, letter, border, badge) => {
    expect(lectureImageColors(s(judged, chosen, correct, single), mode)).toEqual({ letter, border, badge })
  })
})
