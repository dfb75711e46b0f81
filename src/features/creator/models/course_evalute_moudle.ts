/*
 * Turns untyped JSON into a read-only evaluation, in which a field defaults to null.
 */
import { asJsonMap, optInt, optString } from '@/core/user/json'

const OWNER = 'CourseEvaluteMoudle'

/** One user's evaluation of a course. */
export class CourseEvaluteMoudle {
  constructor(
    readonly avatar: string | null = null,
    readonly nickName: string | null = null,
    /** whole stars */
    readonly stars: number | null = null,
    /** "yyyy-MM-dd HH:mm:ss" */
    readonly createTime: string | null = null,
  ) {}

  static fromJson(json: unknown): CourseEvaluteMoudle {
    const map = asJsonMap(json, OWNER)
    // The arguments go by position, and three of them are nullable strings, so the compiler would
    // not notice two of those swapped.
    return new CourseEvaluteMoudle(optString(map, 'avatar', OWNER), optString(map, 'nickName', OWNER), optInt(map, 'stars', OWNER), optString(map, 'createTime', OWNER))
  }
}
