import { HttpProxy, type ResultData } from '@/core/http'

export const EXAM_REPORT_PATH = '/app/examQuestion/categoryQuestionDoneDetail'

export class ExamReportRepository {
  /** The report list: cumulative, this week's and online-test figures, in that order. */
  static getExamReport(): Promise<ResultData> {
    return HttpProxy().getAsync(EXAM_REPORT_PATH)
  }
}
