/*
 * Checks how taps on answer options mark and score a question in place, and which number follows
 * the slash in the question counter. In the table, `run` builds a new question for each row and
 * replays the taps through scoreOptionTap, so the assertions see only the state after the last
 * tap. The counting cases share one five-question paper, which they only read.
 */
import { describe, expect, it, vi } from 'vitest'
import { question } from '../../test_support'
import { questionTotal, scoreOptionTap } from './answer_rules'

type Tap = number
/**
 * Taps are option indexes played on the same question, so each one meets the marks left by those
 * before it. `chosen` follows option order, not tap order.
 */
const run = (type: number, flags: number[], taps: Tap[]) => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  const q = question(type, 'q', flags)
  const changed = taps.map((i) => scoreOptionTap(q, q.answerList![i]))
  return { q, changed, chosen: q.answerList!.filter((o) => o.isSelcet === true).map((o) => o.id) }
}

describe('scoring a tap', () => {
  // In the row A, B, C then B, the second tap on B clears it, so qa and qc match the two correct
  // flags.
  it.each([
    // type, flags, taps, chosen, haveAnswer, isCorrectAnswer
    ['single, right', 1, [0, 1, 0], [1], ['qb'], 1, 1],
    ['single, moved to a wrong one', 1, [0, 1, 0], [1, 0], ['qa'], 1, 0],
    ['true or false, right', 2, [1, 0], [0], ['qa'], 1, 1],
    ['multiple, A of A and C', 0, [1, 0, 1], [0], ['qa'], 1, 0],
    ['multiple, A and C', 0, [1, 0, 1], [0, 2], ['qa', 'qc'], 1, 1],
    ['multiple, A, B, C then B off', 0, [1, 0, 1], [0, 1, 2, 1], ['qa', 'qc'], 1, 1],
    ['multiple, a wrong extra', 0, [1, 0, 1], [0, 1, 2], ['qa', 'qb', 'qc'], 1, 0],
    ['multiple, the last one off again', 0, [1, 0, 1], [0, 0], [], 0, 0],
  ])('%s', (_name, type, flags, taps, chosen, haveAnswer, isCorrect) => {
    const r = run(type, flags, taps)
    expect(r.chosen).toEqual(chosen)
    expect(r.q.haveAnswer).toBe(haveAnswer)
    expect(r.q.isCorrectAnswer).toBe(isCorrect)
  })

  it('a chosen single-answer option tapped again changes nothing and asks no redraw', () => {
    const r = run(1, [1, 0], [0, 0])
    expect(r.changed).toEqual([true, false])
  })

  it('without a question only the redraw follows', () => {
    const q = question(1, 'q', [1])
    expect(scoreOptionTap(null, q.answerList![0])).toBe(true)
    expect(q.answerList![0].isSelcet).toBeNull()
  })
})

describe('the count after "/"', () => {
  // Index 4 has type 7, so only "d" is counted; index 9 is past the end and gives 0.
  const paper = [question(1, 'a', [1]), question(1, 'b', [1]), question(0, 'c', [1]), question(2, 'd', [1]), question(7, 'e', [1])]
  it.each([
    [0, false, 2],
    [2, false, 1],
    // any other type counts the true-or-false questions
    [4, false, 1],
    [4, true, 5],
    [9, false, 0],
  ])('question %i (whole paper %s) counts %i', (index, whole, count) => {
    expect(questionTotal(paper, index, whole)).toBe(count)
  })
})
