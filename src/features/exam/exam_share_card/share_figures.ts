import { Tools } from '@/core/format'
import type { ExamReportModel } from '../models/exam_report_models'
import type { ShareArguments } from './share_arguments'

/** The report entry the practice card takes its figures from. */
export const PRACTICE_REPORT_TYPE = 2

export interface PracticeFigures {
  days: string
  challenged: string
  accuracy: string
}

export interface OnlineFigures {
  rankNum: string
  costTime: string
  accuracy: string
  score: string
}

/** Persistence days, challenged questions and accuracy of the last type-2 report entry; 0 without one. */
export function practiceFigures(reportArray: readonly ExamReportModel[] | null | undefined): PracticeFigures {
  const entry = [...(reportArray ?? [])].reverse().find((report) => report.type === PRACTICE_REPORT_TYPE) ?? null
  const days = entry?.day ?? 0
  const challenged = entry?.doCount ?? 0
  let accuracy = '0'
  if (challenged > 0) {
    // Wrong answers beyond the answered count are bounded, so the share never goes below 0.
    const wrong = Math.min(Math.max(entry?.errorCount ?? 0, 0), challenged)
    const percent = ((challenged - wrong) * 100) / challenged
    accuracy = Tools.formatAccuracyNum(Number(Tools.formatNum(percent)))
  }
  return { days: String(days), challenged: String(challenged), accuracy }
}

/** Rank, seconds, accuracy and score as the online-test result page handed them over; 0 when absent. */
export function onlineFigures(args: ShareArguments): OnlineFigures {
  return {
    rankNum: String(args.rankNum ?? 0),
    costTime: String(args.costTime ?? 0),
    accuracy: Tools.formatAccuracyNum(args.accuracy ?? 0),
    score: Tools.formatAccuracyNum(args.score ?? 0),
  }
}
