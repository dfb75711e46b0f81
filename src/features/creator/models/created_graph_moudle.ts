/*
 * Turns one point of JSON into an immutable object and back; absent members become null, and a
 * member of the wrong type throws an error that names it.
 */
import { asJsonMap, optInt, optString } from '@/core/user/json'

const OWNER = 'CreatedGraphMoudle'

/** One point of a statistics series: its label and its value. */
export class CreatedGraphMoudle {
  constructor(
    readonly xdata: string | null = null,
    readonly ydata: number | null = null,
  ) {}

  static fromJson(json: unknown): CreatedGraphMoudle {
    const map = asJsonMap(json, OWNER)
    return new CreatedGraphMoudle(optString(map, 'xdata', OWNER), optInt(map, 'ydata', OWNER))
  }

  toJson(): { xdata: string | null; ydata: number | null } {
    return { xdata: this.xdata, ydata: this.ydata }
  }
}
