/*
 * Builds an immutable course from a JSON map, reading each member by its key with a reader that
 * fits its type. Absent members stay null rather than becoming 0 or an empty text, so a caller can
 * tell "no rating" from a rating of 0. There is no way back to JSON here.
 */
import { asJsonMap, optInt, optNum, optString } from '@/core/user/json'

const OWNER = 'LetcureCourseMoudle'

/** One of the lecturer's courses in the evaluation lists. */
export class LetcureCourseMoudle {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly image: string | null = null,
    readonly avatar: string | null = null,
    /** milliseconds since the epoch */
    readonly publishTime: number | null = null,
    readonly commentCount: number | null = null,
    readonly collectCount: number | null = null,
    readonly watchCount: number | null = null,
    readonly likeCount: number | null = null,
    /** 0 single lecture, 1 lecture series */
    readonly category: number | null = null,
    /** 1 a lecture-hall course, otherwise a circle course */
    readonly whetherGroupCourse: number | null = null,
    /** the overall rating */
    readonly stars: number | null = null,
  ) {}

  static fromJson(json: unknown): LetcureCourseMoudle {
    const map = asJsonMap(json, OWNER)
    // The arguments are positional and must follow the constructor's order. Several neighbours
    // share the type number or null, so swapping two counts would still compile. Only stars goes
    // through optNum, which lets a rating such as 3.9 in.
    return new LetcureCourseMoudle(
      optString(map, 'id', OWNER),
      optString(map, 'name', OWNER),
      optString(map, 'image', OWNER),
      optString(map, 'avatar', OWNER),
      optInt(map, 'publishTime', OWNER),
      optInt(map, 'commentCount', OWNER),
      optInt(map, 'collectCount', OWNER),
      optInt(map, 'watchCount', OWNER),
      optInt(map, 'likeCount', OWNER),
      optInt(map, 'category', OWNER),
      optInt(map, 'whetherGroupCourse', OWNER),
      optNum(map, 'stars', OWNER),
    )
  }
}
