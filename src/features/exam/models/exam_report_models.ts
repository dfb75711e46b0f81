import { JsonTypeError, asJsonMap, optInt, optNum } from '@/core/user/json'

const OWNER = 'ExamReportModel'
const LIST_OWNER = 'ExamReportModelListUtil'

/** One block of the answer report: cumulative, this week's or online-test figures. */
export class ExamReportModel {
  constructor(
    public accuracy: number | null = null,
    /** Green beans earned by answering. */
    public beansCount: number | null = null,
    /** Days on which the user took challenges. */
    public day: number | null = null,
    public doCount: number | null = null,
    public errorCount: number | null = null,
    public type: number | null = null,
    public testCount: number | null = null,
    public maxScore: number | null = null,
  ) {}

  static fromJson(json: unknown): ExamReportModel {
    const map = asJsonMap(json, OWNER)
    return new ExamReportModel(
      optInt(map, 'accuracy', OWNER),
      optInt(map, 'beansCount', OWNER),
      optInt(map, 'day', OWNER),
      optInt(map, 'doCount', OWNER),
      optInt(map, 'errorCount', OWNER),
      optInt(map, 'type', OWNER),
      optInt(map, 'testCount', OWNER),
      optNum(map, 'maxScore', OWNER),
    )
  }

  toJson(): Record<string, unknown> {
    return {
      accuracy: this.accuracy,
      beansCount: this.beansCount,
      day: this.day,
      doCount: this.doCount,
      errorCount: this.errorCount,
      type: this.type,
      testCount: this.testCount,
      maxScore: this.maxScore,
    }
  }
}

export class ExamReportModelListUtil {
  /** The report list in the order the back end sent it. */
  static fromJson(json: unknown): ExamReportModel[] {
    if (!Array.isArray(json)) throw new JsonTypeError(LIST_OWNER, '(list)', 'a list', json)
    return json.map((item) => ExamReportModel.fromJson(item))
  }
}
