import { asJsonMap, optNum, optString } from '@/core/user/json'

const OWNER = 'CreatedIncomeGraphMoudle'

/** One point of a course chart; the value is a real (counts or amounts). */
export class CreatedIncomeGraphMoudle {
  constructor(
    readonly xdata: string | null = null,
    readonly ydata: number | null = null,
  ) {}

  static fromJson(json: unknown): CreatedIncomeGraphMoudle {
    const map = asJsonMap(json, OWNER)
    return new CreatedIncomeGraphMoudle(optString(map, 'xdata', OWNER), optNum(map, 'ydata', OWNER))
  }

  toJson(): { xdata: string | null; ydata: number | null } {
    return { xdata: this.xdata, ydata: this.ydata }
  }
}
