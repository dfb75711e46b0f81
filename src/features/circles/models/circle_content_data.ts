/*
 * Turns a circle's content counts into a typed record, one nullable number for each kind.
 */
import { asJsonMap, optInt } from '@/core/user/json'

const OWNER = 'CircleContentData'

/** A circle's content counts by kind. */
export class CircleContentData {
  constructor(
    readonly momentCount: number | null = null,
    readonly videoCount: number | null = null,
    readonly fileCount: number | null = null,
    readonly courseCount: number | null = null,
    readonly articleCount: number | null = null,
    readonly liveCount: number | null = null,
    readonly questionCount: number | null = null,
  ) {}

  /**
   * All seven arguments share one type, so their order must follow the constructor's; a swap would
   * compile unnoticed. {momentCount: 3} gives 3 and six nulls, while a videoCount of 2.5 throws.
   */
  static fromJson(json: unknown): CircleContentData {
    const m = asJsonMap(json, OWNER)
    return new CircleContentData(
      optInt(m, 'momentCount', OWNER),
      optInt(m, 'videoCount', OWNER),
      optInt(m, 'fileCount', OWNER),
      optInt(m, 'courseCount', OWNER),
      optInt(m, 'articleCount', OWNER),
      optInt(m, 'liveCount', OWNER),
      optInt(m, 'questionCount', OWNER),
    )
  }
}
