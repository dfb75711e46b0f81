/*
 * Reads activities from JSON, one class for a list entry and one for the detail page, and gives
 * both the same date text. Each fromJson passes its own class name to the readers, so an error
 * tells which record was bad. The two getDateString methods only forward their times to
 * activityDateString, so a change of format there reaches the list and the detail alike.
 */
import { Tools } from '@/core/format'
import { asJsonMap, optInt, optString } from '@/core/user/json'

/** The card's date text in local time: "2023.05.20 14:00-16:30", or both full when the days differ. */
export function activityDateString(startTime: number | null, endTime: number | null): string {
  // Days are compared as formatted text, which makes it a test of the local calendar day and not
  // of 24 hours: 23:00 to 01:00 counts as two days.
  const day = (ms: number) => Tools.getTimeStrFromTimeStamp(ms, { timeFormat: 'yyyy.MM.dd' })
  const full = (ms: number) => Tools.getTimeStrFromTimeStamp(ms, { timeFormat: 'yyyy.MM.dd HH:mm' })
  // A missing time shows nothing rather than the epoch.
  if (!startTime) return ''
  // An open end shows the start alone, with no trailing dash.
  if (!endTime) return full(startTime)
  // From 14:00 to 16:30 on 20 May 2023 both days read "2023.05.20", so only "16:30" follows the
  // dash. With an end at 10:00 on 21 May the days differ and the next line writes both in full.
  if (day(startTime) === day(endTime)) return `${full(startTime)}-${Tools.getTimeStrFromTimeStamp(endTime, { timeFormat: 'HH:mm' })}`
  return `${full(startTime)}-${full(endTime)}`
}

/**
 * Leads the message of a reading error, as in "VltActivityModel.startTime".
 */
const LIST = 'VltActivityModel'

/** One activity of a list page. */
export class VltActivityModel {
  constructor(
    readonly id: string | null = null,
    readonly title: string | null = null,
    /** A stored path or a full address. */
    readonly image: string | null = null,
    /** Milliseconds since the epoch. */
    readonly startTime: number | null = null,
    readonly endTime: number | null = null,
    readonly address: string | null = null,
    readonly status: number | null = null,
  ) {}

  static fromJson(json: unknown): VltActivityModel {
    const map = asJsonMap(json, LIST)
    // Positional, so the order must match the constructor: startTime and endTime are both numbers
    // and a swap would go unnoticed by the compiler.
    return new VltActivityModel(
      optString(map, 'id', LIST),
      optString(map, 'title', LIST),
      optString(map, 'image', LIST),
      optInt(map, 'startTime', LIST),
      optInt(map, 'endTime', LIST),
      optString(map, 'address', LIST),
      optInt(map, 'status', LIST),
    )
  }

  /**
   * Looks for null only: an end alone, or a 0, counts as a time here, while activityDateString
   * gives an empty text unless there is a start other than 0.
   */
  get hasTime(): boolean {
    return this.startTime !== null || this.endTime !== null
  }

  getDateString(): string {
    return activityDateString(this.startTime, this.endTime)
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, image: this.image, startTime: this.startTime, endTime: this.endTime, address: this.address, status: this.status }
  }
}

const DETAIL = 'VltActivityDetailModel'

/** One activity with its description and the member's sign-up. */
export class VltActivityDetailModel {
  constructor(
    readonly id: string | null = null,
    readonly title: string | null = null,
    readonly image: string | null = null,
    readonly startTime: number | null = null,
    readonly endTime: number | null = null,
    readonly address: string | null = null,
    /** 1: signed up on the detail page. */
    readonly type: number | null = null,
    /** The description as HTML. */
    readonly content: string | null = null,
    /** 0: the sign-up button works. */
    readonly status: number | null = null,
    /** 1: the member has signed up. */
    readonly applyStatus: number | null = null,
  ) {}

  static fromJson(json: unknown): VltActivityDetailModel {
    const map = asJsonMap(json, DETAIL)
    // Here type and content stand between address and status, unlike in the list model, so the
    // argument lists of the two classes cannot be copied across.
    return new VltActivityDetailModel(
      optString(map, 'id', DETAIL),
      optString(map, 'title', DETAIL),
      optString(map, 'image', DETAIL),
      optInt(map, 'startTime', DETAIL),
      optInt(map, 'endTime', DETAIL),
      optString(map, 'address', DETAIL),
      optInt(map, 'type', DETAIL),
      optString(map, 'content', DETAIL),
      optInt(map, 'status', DETAIL),
      optInt(map, 'applyStatus', DETAIL),
    )
  }

  get hasTime(): boolean {
    return this.startTime !== null || this.endTime !== null
  }

  getDateString(): string {
    return activityDateString(this.startTime, this.endTime)
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      image: this.image,
      startTime: this.startTime,
      endTime: this.endTime,
      address: this.address,
      type: this.type,
      content: this.content,
      status: this.status,
      applyStatus: this.applyStatus,
    }
  }
}
