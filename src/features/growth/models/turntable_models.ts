/*
 * Reads the wheel activity with its sectors, and the result of a draw. The activity side only
 * reads, passing each sector to its own fromJson, while LotteryResult can also write itself back
 * with toJson. A draw and the wheel meet through activityDetailId, which names the id of a sector.
 * Member values are checked for type but not for range.
 */
import { asJsonMap, optInt, optList, optString } from '@/core/user/json'

const DETAIL = 'TurntableActivityDetail'
const ACTIVITY = 'TurntableActivity'
const RESULT = 'LotteryResult'

/** One sector of the wheel. */
export class TurntableActivityDetail {
  constructor(
    /** The sector id a draw result names. */
    readonly id: string | null = null,
    readonly prizeName: string | null = null,
    readonly prizeUrl: string | null = null,
  ) {}

  static fromJson(json: unknown): TurntableActivityDetail {
    const map = asJsonMap(json, DETAIL)
    // Checked, not kept: the wheel draws only the name and the picture.
    optInt(map, 'prizeType', DETAIL)
    optInt(map, 'prizeNum', DETAIL)
    optString(map, 'baseProductId', DETAIL)
    optString(map, 'baseItemId', DETAIL)
    return new TurntableActivityDetail(optString(map, 'id', DETAIL), optString(map, 'prizeName', DETAIL), optString(map, 'prizeUrl', DETAIL))
  }
}

/**
 * fromJson does not limit status to these values, so code that compares against them must also
 * cope with other integers and null.
 */
export const ACTIVITY_NOT_STARTED = 0
export const ACTIVITY_ENDED = 2

/** The current wheel activity; every member may be absent (no id: no activity). */
export class TurntableActivity {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly status: number | null = null,
    readonly myBeans: number | null = null,
    readonly myLotteryTime: number | null = null,
    readonly everyTimeBeans: number | null = null,
    readonly lotteryCount: number | null = null,
    /** An HTML fragment. */
    readonly activityRules: string | null = null,
    readonly activityDetailList: readonly TurntableActivityDetail[] | null = null,
  ) {}

  static fromJson(json: unknown): TurntableActivity {
    const map = asJsonMap(json, ACTIVITY)
    return new TurntableActivity(
      optString(map, 'id', ACTIVITY),
      optString(map, 'name', ACTIVITY),
      optInt(map, 'status', ACTIVITY),
      optInt(map, 'myBeans', ACTIVITY),
      optInt(map, 'myLotteryTime', ACTIVITY),
      optInt(map, 'everyTimeBeans', ACTIVITY),
      optInt(map, 'lotteryCount', ACTIVITY),
      optString(map, 'activityRules', ACTIVITY),
      optList(map, 'activityDetailList', ACTIVITY, (item) => TurntableActivityDetail.fromJson(item)),
    )
  }
}

export const PRIZE_NOTHING = 1
export const PRIZE_BEANS = 2
export const DELIVERY_BY_POST = 1

export interface LotteryResultFields {
  activityDetailId: string | null
  winRecordId: string | null
  prizeType: number | null
  prizeName: string | null
  prizeNum: number | null
  prizeUrl: string | null
  baseProductId: string | null
  baseItemId: string | null
  baseProductName: string | null
  baseProductImage: string | null
  deliveryMethod: number | null
}

/**
 * Together with INTEGERS this must cover each member of LotteryResultFields exactly once. A member
 * left out of both lists still compiles but is never read, so it stays null after fromJson.
 */
const TEXTS = ['activityDetailId', 'winRecordId', 'prizeName', 'prizeUrl', 'baseProductId', 'baseItemId', 'baseProductName', 'baseProductImage'] as const
const INTEGERS = ['prizeType', 'prizeNum', 'deliveryMethod'] as const
/** The writer's key order. */
const KEYS = [
  'activityDetailId',
  'winRecordId',
  'prizeType',
  'prizeName',
  'prizeNum',
  'prizeUrl',
  'baseProductId',
  'baseItemId',
  'baseProductName',
  'baseProductImage',
  'deliveryMethod',
] as const satisfies readonly (keyof LotteryResultFields)[]

/** A draw, and at the same time the prize to claim. */
export class LotteryResult implements LotteryResultFields {
  readonly activityDetailId: string | null = null
  readonly winRecordId: string | null = null
  readonly prizeType: number | null = null
  readonly prizeName: string | null = null
  readonly prizeNum: number | null = null
  readonly prizeUrl: string | null = null
  readonly baseProductId: string | null = null
  readonly baseItemId: string | null = null
  readonly baseProductName: string | null = null
  readonly baseProductImage: string | null = null
  /** 1: sent by post to an address; anything else goes to the user's phone. */
  readonly deliveryMethod: number | null = null

  /**
   * Field initializers run before this body, so members missing from init keep their null. One
   * passed explicitly as undefined would overwrite that null.
   */
  constructor(init: Partial<LotteryResultFields> = {}) {
    Object.assign(this, init)
  }

  /**
   * The strict comparison sends null and unknown methods to the phone branch: 1 gives true, 2 and
   * null give false.
   */
  get isShipped(): boolean {
    return this.deliveryMethod === DELIVERY_BY_POST
  }

  static fromJson(json: unknown): LotteryResult {
    const map = asJsonMap(json, RESULT)
    // The value type is loose because one object collects both strings and integers. The cast
    // below is sound only while TEXTS and INTEGERS pair each key with the right reader.
    const init: Partial<Record<keyof LotteryResultFields, string | number | null>> = {}
    for (const key of TEXTS) init[key] = optString(map, key, RESULT)
    for (const key of INTEGERS) init[key] = optInt(map, key, RESULT)
    return new LotteryResult(init as Partial<LotteryResultFields>)
  }

  /**
   * KEYS fixes the output order, and null members are written too, so the result has the same
   * eleven keys each time. The satisfies clause on KEYS rejects an unknown key but does not notice
   * a missing one, so a new field has to be added there by hand.
   */
  toJson(): Record<string, unknown> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]))
  }
}
