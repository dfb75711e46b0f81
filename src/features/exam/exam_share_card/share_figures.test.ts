/*
 * Checks the figure texts of the two share cards. The practice card takes them from the type-2
 * entry of the report list; the online card takes them from the route arguments, which pass
 * through readShareArguments first, so its handling of types and absent keys is exercised too.
 */
import { describe, expect, it } from 'vitest'
import { ExamReportModel } from '../models/exam_report_models'
import { readShareArguments } from './share_arguments'
import { onlineFigures, practiceFigures } from './share_figures'

/**
 * The type comes first here although it is the constructor's sixth argument.
 */
const report = (type: number, day: number | null, doCount: number | null, errorCount: number | null) =>
  new ExamReportModel(null, null, day, doCount, errorCount, type)

describe('practice card figures', () => {
  // With 3 answered and 1 wrong, (3 - 1) * 100 / 3 = 66.666… reads "66.67". The list is searched
  // from its end, so of two type-2 entries the later counts: 40 right of 50 gives "80".
  it.each<[string, ExamReportModel[] | null, [string, string, string]]>([
    ['3 challenged, 1 wrong', [report(1, 30, 400, 90), report(2, 4, 3, 1), report(3, 0, 0, 0)], ['4', '3', '66.67']],
    ['all right drops the decimals', [report(2, 6, 60, 0)], ['6', '60', '100']],
    ['a type-2 entry with no question', [report(2, 5, 0, 0)], ['5', '0', '0']],
    ['no type-2 entry', [report(1, 30, 400, 90), report(3, 2, 7, 1)], ['0', '0', '0']],
    ['no report', null, ['0', '0', '0']],
    ['the later of two type-2 entries', [report(2, 1, 10, 5), report(2, 8, 50, 10)], ['8', '50', '80']],
    ['no error count', [report(2, 3, 8, null)], ['3', '8', '100']],
  ])('%s', (_case, list, [days, challenged, accuracy]) => {
    expect(practiceFigures(list)).toEqual({ days, challenged, accuracy })
  })
})

describe('online card figures', () => {
  // Rank and time are not checked for their type, so the text "3" passes through as it is.
  it.each<[string, Record<string, unknown>, [string, string, string, string]]>([
    ['every figure absent reads 0', { type: 1 }, ['0', '0', '0', '0']],
    ['a whole accuracy drops ".0"', { type: 1, rankNum: 12, costTime: 1385, accuracy: 85.0, score: 86 }, ['12', '1385', '85', '86']],
    ['a decimal accuracy and score', { type: 1, rankNum: '3', costTime: 96, accuracy: 92.5, score: 92.5 }, ['3', '96', '92.5', '92.5']],
  ])('%s', (_case, raw, [rankNum, costTime, accuracy, score]) => {
    expect(onlineFigures(readShareArguments(raw))).toEqual({ rankNum, costTime, accuracy, score })
  })

  // The comparison is strict: the text "1" does not select the online card.
  it.each<[unknown, boolean]>([
    [1, true],
    [2, false],
    [undefined, false],
    ['1', false],
  ])('type %s is the online card: %s', (type, online) => {
    expect(readShareArguments({ categoryId: '2102', type }).isOnlineExam).toBe(online)
  })
})
