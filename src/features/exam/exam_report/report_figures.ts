import { Tools, realToText } from '@/core/format'
import type { ExamReportModel } from '../models/exam_report_models'

/** Positions of the blocks in the report list. */
export const REPORT_TOTAL = 0
export const REPORT_WEEK = 1
export const REPORT_ONLINE_TEST = 2

type Report = readonly ExamReportModel[] | null | undefined

/** The record of a block; absent while the list is absent or when the list is too short. */
export function reportAt(list: Report, position: number): ExamReportModel | null {
  return list?.[position] ?? null
}

/** A count as decimal text; an absent count reads "0". */
export function countText(count: number | null | undefined): string {
  return String(count ?? 0)
}

/**
 * Share of correct answers in percent, one decimal ("75.0", "66.7"); "0" while the block has no
 * record. Wrong answers beyond the answered count are bounded so the share never goes below 0.
 */
export function accuracyText(record: ExamReportModel | null): string {
  if (!record) return '0'
  const done = record.doCount ?? 0
  if (done <= 0) return Tools.formatNum(0, { postion: 1 })
  const wrong = Math.min(Math.max(record.errorCount ?? 0, 0), done)
  return Tools.formatNum((1 - wrong / done) * 100, { postion: 1 })
}

/** Highest online-test score: "0" when absent or 0, else the real's text ("95.0", "87.5"). */
export function maxScoreText(record: ExamReportModel | null): string {
  const score = record?.maxScore ?? 0
  return score === 0 ? '0' : realToText(score)
}
