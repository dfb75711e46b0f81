/*
 * Parses the counts of two days into read-only objects. The outer fromJson passes each day that is
 * present to the inner one, and null stands for a missing day or count, which keeps it apart from
 * a real 0.
 */
import { asJsonMap, optInt } from '@/core/user/json'

const DAY_OWNER = 'CreatedCenterHomePageData'
const OWNER = 'CreateHomeData'

/** One day's counts of the five metrics. */
export class CreatedCenterHomePageData {
  constructor(
    readonly viewCount: number | null = null,
    readonly likeCount: number | null = null,
    readonly commentCount: number | null = null,
    readonly shareCount: number | null = null,
    readonly collectCount: number | null = null,
  ) {}

  static fromJson(json: unknown): CreatedCenterHomePageData {
    const map = asJsonMap(json, DAY_OWNER)
    return new CreatedCenterHomePageData(
      optInt(map, 'viewCount', DAY_OWNER),
      optInt(map, 'likeCount', DAY_OWNER),
      optInt(map, 'commentCount', DAY_OWNER),
      optInt(map, 'shareCount', DAY_OWNER),
      optInt(map, 'collectCount', DAY_OWNER),
    )
  }
}

/**
 * These names must match the fields of CreatedCenterHomePageData for a metric to be looked up by
 * name.
 */
export type MetricField = 'viewCount' | 'likeCount' | 'commentCount' | 'shareCount' | 'collectCount'

/** Today's and yesterday's counts. */
export class CreateHomeData {
  constructor(
    readonly todayData: CreatedCenterHomePageData | null = null,
    readonly yesterdayData: CreatedCenterHomePageData | null = null,
  ) {}

  static fromJson(json: unknown): CreateHomeData {
    const map = asJsonMap(json, OWNER)
    const day = (key: string) => {
      const value = map[key]
      // A missing day is accepted here; any other value has to pass the day parser.
      if (value === undefined || value === null) return null
      try {
        return CreatedCenterHomePageData.fromJson(value)
      } catch (error) {
        // Puts the key in front of the message, as in "CreateHomeData.todayData: ...", because the
        // day parser cannot tell which day it was given.
        throw new Error(`${OWNER}.${key}: ${(error as Error).message}`)
      }
    }
    return new CreateHomeData(day('todayData'), day('yesterdayData'))
  }
}
