/*
 * Covers the rules a question goes through while it is answered: shuffling its options, choosing
 * among them, judging the choice and resetting for another try. Choosing, judging and resetting
 * change the question in place, so those tests build a fresh one for each case and then inspect
 * its options and flags. Letters, type labels and the split of the pictures are checked on their
 * own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AnswerListModel, AnswerQuestionsDetailsModel, ImageListModel } from '../models/question_models'
import {
  answerListRandom,
  applyJudgement,
  chooseOption,
  judgeAnswer,
  numberToLetter,
  questionOrParseListImage,
  questionTypeLabel,
  resetForAnswerAgain,
} from './question_util'

/**
 * The chosen argument holds indexes into flags. Unchosen options get null instead of false, so the
 * rules must treat null as not chosen.
 */
function question(type: number, flags: number[], chosen: number[] = []): AnswerQuestionsDetailsModel {
  return new AnswerQuestionsDetailsModel({
    id: 'q1',
    type,
    answerList: flags.map(
      (answerFlag, i) => new AnswerListModel({ id: `o${i}`, content: `选项${i}`, answerFlag, isSelete: chosen.includes(i) ? true : null }),
    ),
  })
}

const chosenIndexes = (q: AnswerQuestionsDetailsModel) =>
  (q.answerList ?? []).flatMap((o, i) => (o.isSelete === true ? [i] : []))

// Puts the real Math.random back after the test that fixes it; otherwise later shuffles would stay
// predictable.
afterEach(() => vi.restoreAllMocks())

describe('letters and labels', () => {
  // Z is the last letter: index 25 and anything beyond it give Z, and so does a negative index.
  it.each([
    [0, 'A'],
    [1, 'B'],
    [24, 'Y'],
    [25, 'Z'],
    [40, 'Z'],
    [-1, 'Z'],
  ])('index %i shows %s', (index, letter) => expect(numberToLetter(index)).toBe(letter))

  it.each([
    [0, '多选题'],
    [1, '单选题'],
    [2, '判断题'],
    [7, '判断题'],
    [null, '判断题'],
  ])('type %s is labelled %s', (type, label) => expect(questionTypeLabel(type)).toBe(label))
})

describe('answerListRandom', () => {
  it('returns every option once in a new list and leaves the question as it was', () => {
    const q = question(1, [0, 1, 0, 0, 0, 0])
    const before = [...q.answerList!]
    const seen = new Set<string>()
    for (let n = 0; n < 30; n++) {
      const shuffled = answerListRandom(q)
      expect(shuffled).not.toBe(q.answerList)
      // Sorting a copy by id restores o0 to o5, so a lost or doubled option would show up here.
      expect([...shuffled].sort((a, b) => a.id!.localeCompare(b.id!))).toEqual(before)
      seen.add(shuffled.map((o) => o.id).join())
    }
    expect(q.answerList).toEqual(before)
    // Six options have 720 orders, so 30 honest shuffles practically cannot all come out the same.
    expect(seen.size).toBeGreaterThan(1)
  })

  it('draws from the remaining options in turn', () => {
    // r = 0 every time keeps the order; r = last every time reverses it.
    const q = question(0, [1, 0, 1])
    vi.spyOn(Math, 'random').mockReturnValue(0)
    expect(answerListRandom(q).map((o) => o.id)).toEqual(['o0', 'o1', 'o2'])
    // With 3, 2 and 1 options remaining, 0.999 picks index 2, then 1, then 0, which takes the last
    // one each time.
    vi.spyOn(Math, 'random').mockReturnValue(0.999)
    expect(answerListRandom(q).map((o) => o.id)).toEqual(['o2', 'o1', 'o0'])
  })

  it('gives a one-option list back and an empty list for no question', () => {
    const q = question(1, [1])
    expect(answerListRandom(q)).toEqual(q.answerList)
    expect(answerListRandom(null)).toEqual([])
  })
})

describe('questionOrParseListImage', () => {
  it('splits the pictures: dataType 0 for the stem, any other or none for the analysis', () => {
    const images = [0, 1, null, 0, 3].map((dataType, i) => new ImageListModel({ id: `p${i}`, dataType }))
    const q = new AnswerQuestionsDetailsModel({ imageList: images })
    expect(questionOrParseListImage(q).map((p) => p.id)).toEqual(['p0', 'p3'])
    expect(questionOrParseListImage(q, { isQuestion: false }).map((p) => p.id)).toEqual(['p1', 'p2', 'p4'])
    expect(questionOrParseListImage(null)).toEqual([])
  })
})

describe('chooseOption', () => {
  // Only type 0 lets several options be chosen or a choice be taken back; with any other type, a
  // tap moves the single choice.
  it.each([
    // type, chosen before, tapped, accepted, chosen after
    ['single: choose', 1, [], 2, true, [2]],
    ['single: move the choice', 1, [0], 2, true, [2]],
    ['single: tap the chosen one', 1, [2], 2, false, [2]],
    ['judgement moves like single', 2, [1], 0, true, [0]],
    ['other types choose like single', 5, [1], 0, true, [0]],
    ['multiple: add', 0, [0], 2, true, [0, 2]],
    ['multiple: take away', 0, [0, 2], 0, true, [2]],
    ['multiple: all of them', 0, [0, 1, 2], 3, true, [0, 1, 2, 3]],
  ])('%s', (_name, type, before, tapped, accepted, after) => {
    const q = question(type, [1, 0, 0, 0], before)
    q.isClickGoOnAnswer = true
    expect(chooseOption(q, q.answerList![tapped], type)).toBe(accepted)
    expect(chosenIndexes(q)).toEqual(after)
    // The flag is cleared even when the tap is refused, as in the row that taps the option already
    // chosen.
    expect(q.isClickGoOnAnswer).toBeNull()
  })

  it('changes nothing once submitted', () => {
    for (const type of [0, 1, 2]) {
      const q = question(type, [1, 0, 0], [1])
      q.isClickSubmit = true
      q.isClickGoOnAnswer = true
      expect(chooseOption(q, q.answerList![0], type)).toBe(false)
      expect(chosenIndexes(q)).toEqual([1])
      // A submitted question returns before anything is touched, so here the flag survives, unlike
      // after a refused tap on an open question.
      expect(q.isClickGoOnAnswer).toBe(true)
    }
  })

  // With every id null, comparing ids would make all options look like the tapped one, and the old
  // choice would stay.
  it('keeps one choice on single-choice options without ids', () => {
    const q = question(1, [1, 0, 0], [0])
    for (const o of q.answerList!) o.id = null
    chooseOption(q, q.answerList![2], 1)
    expect(chosenIndexes(q)).toEqual([2])
  })
})

describe('judgeAnswer', () => {
  // An error is an option whose choice disagrees with its correctness. A wrong single choice
  // therefore counts 2: the correct option missed and the wrong one taken. Leaving out one of
  // three correct options counts 1.
  it.each([
    // flags (answerFlag per option), chosen, right, errors, my letters, correct letters, answerIds
    ['single right', [0, 1, 0, 0], [1], true, 0, 'B', 'B', 'o1,'],
    ['single wrong', [0, 1, 0, 0], [3], false, 2, 'D', 'B', 'o3,'],
    ['multiple right', [1, 0, 1, 1], [0, 2, 3], true, 0, 'ACD', 'ACD', 'o0,o2,o3,'],
    ['multiple missing one', [1, 0, 1, 1], [0, 3], false, 1, 'AD', 'ACD', 'o0,o3,'],
    ['multiple with one extra', [1, 0, 1, 1], [0, 1, 2, 3], false, 1, 'ABCD', 'ACD', 'o0,o1,o2,o3,'],
    ['answerFlag other than 1 is wrong', [2, 1], [0], false, 2, 'A', 'B', 'o0,'],
  ])('%s', (_name, flags, chosen, right, errors, mine, correct, ids) => {
    // Judging receives only the options, so the type 0 passed here has no influence, even in the
    // rows named single.
    const j = judgeAnswer(question(0, flags, chosen).answerList!)
    expect(j).toEqual({
      isAnswerAllRight: right,
      errorCount: errors,
      selectAnswerPositions: mine,
      correctAnswerPositions: correct,
      answerIds: ids,
    })
  })

  // Each chosen option adds its id and a comma, so a missing id leaves just the comma: "," and
  // "o1," give ",o1,".
  it('an option without an id adds "," alone', () => {
    const q = question(0, [1, 1], [0, 1])
    q.answerList![0].id = null
    expect(judgeAnswer(q.answerList!).answerIds).toBe(',o1,')
  })

  it('judging locks the question; answering again unlocks it and clears every choice', () => {
    const q = question(1, [0, 1, 0], [0])
    q.isClickGoOnAnswer = true
    // Judging only computes a result; applying it writes the result to the question, locks it and
    // clears the answer-again flag set above.
    applyJudgement(q, judgeAnswer(q.answerList!))
    expect(q).toMatchObject({
      isAnswerAllRight: false,
      selectAnswerPositions: 'A',
      correctAnswerPositions: 'B',
      isClickGoOnAnswer: null,
      isClickSubmit: true,
    })
    resetForAnswerAgain(q)
    expect(q).toMatchObject({ isAnswerAllRight: null, selectAnswerPositions: null, isClickSubmit: null, isClickGoOnAnswer: true })
    expect(chosenIndexes(q)).toEqual([])
  })
})
