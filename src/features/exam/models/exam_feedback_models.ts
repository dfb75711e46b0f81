import { asJsonMap, optBool, optString } from '@/core/user/json'

const OWNER = 'ExamFeedbackOptionsModel'

/** One kind of question feedback the user can report. */
export class ExamFeedbackOptionsModel {
  constructor(
    /** Sent as the report's dictValueId. */
    readonly id: string | null = null,
    readonly dictLabel: string | null = null,
    /** Drawn as chosen; set on the device when the user picks the kind. */
    readonly isSelect: boolean | null = null,
  ) {}

  static fromJson(json: unknown): ExamFeedbackOptionsModel {
    const map = asJsonMap(json, OWNER)
    return new ExamFeedbackOptionsModel(optString(map, 'id', OWNER), optString(map, 'dictLabel', OWNER), optBool(map, 'isSelect', OWNER))
  }

  withSelect(isSelect: boolean): ExamFeedbackOptionsModel {
    return new ExamFeedbackOptionsModel(this.id, this.dictLabel, isSelect)
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, dictLabel: this.dictLabel, isSelect: this.isSelect }
  }
}
