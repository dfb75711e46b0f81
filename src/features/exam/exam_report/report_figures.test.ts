/*
 * Checks the texts the report page prints for accuracy, highest score and counts, and the lookup
 * of a block by its position. The table rows pair a record with its expected text, and two small
 * builders fill the constructor slots a case needs.
 */
import { describe, expect, it } from 'vitest'
import { ExamReportModel } from '../models/exam_report_models'
import { accuracyText, countText, maxScoreText, reportAt } from './report_figures'

const block = (doCount: number | null, errorCount: number | null) =>
  new ExamReportModel(null, null, null, doCount, errorCount)
const scored = (maxScore: number | null) => new ExamReportModel(null, null, null, null, null, null, null, maxScore)

describe('report figures', () => {
  // One wrong of 3 gives (1 - 1 / 3) * 100 = 66.66…, printed "66.7". Nine wrong of 4 is bounded to
  // 4, which gives "0.0". A missing record reads "0", while a record with nothing answered keeps
  // the decimal.
  it.each([
    ['no record yet', null, '0'],
    ['8 answered, 2 wrong', block(8, 2), '75.0'],
    ['3 answered, 1 wrong', block(3, 1), '66.7'],
    ['7 answered, 1 wrong', block(7, 1), '85.7'],
    ['10 answered, 3 wrong', block(10, 3), '70.0'],
    ['all right', block(40, 0), '100.0'],
    ['all wrong', block(5, 5), '0.0'],
    ['none answered', block(0, 0), '0.0'],
    ['no counts sent', block(null, null), '0.0'],
    ['wrong count missing', block(4, null), '100.0'],
    ['more wrong than answered', block(4, 9), '0.0'],
  ])('accuracy with %s reads %s', (_case, record, text) => {
    expect(accuracyText(record)).toBe(text)
  })

  // Score 0 takes the same branch as an absent one, so it lacks the ".0" that 95 gets.
  it.each([
    ['no record', null, '0'],
    ['absent score', scored(null), '0'],
    ['score 0', scored(0), '0'],
    ['92.5', scored(92.5), '92.5'],
    ['95 sent as a whole number', scored(95), '95.0'],
    ['87.5', scored(87.5), '87.5'],
  ])('highest score with %s reads %s', (_case, record, text) => {
    expect(maxScoreText(record)).toBe(text)
  })

  it.each([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    [486, '486'],
    [10000, '10000'],
  ])('count %s reads %s', (count, text) => {
    expect(countText(count)).toBe(text)
  })

  it('reads blocks by position, absent past the end of the list', () => {
    const list = [block(1, 0), block(2, 0)]
    expect(reportAt(list, 1)).toBe(list[1])
    expect(reportAt(list, 2)).toBeNull()
    expect(reportAt(null, 0)).toBeNull()
  })
})
