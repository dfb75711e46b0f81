/*
 * Converts the full record of a short video between JSON and a mutable model, driven by tables
 * instead of one line per member. The first table pairs each key with a kind and sets the order of
 * reading; the second, partly derived from the first, sets the order of writing. `fromJson` reads
 * through the kinds, constructs the model and sets `isPrice` last, while `toJson` walks the write
 * order. A new member therefore needs a row in the read table, a place in the write order, and a
 * declaration in both the interface and the class.
 */
import { asJsonMap, optBool, optInt, optList, optNum, optString, type JsonMap } from '@/core/user/json'
import { ZarnVideoAreaModel } from './zarn_video_area_model'
import { ZarnVideoLabelModel } from './zarn_video_label_model'

const OWNER = 'ZarnVideoDetailModel'

/**
 * Names the reader a member goes through. `satisfies` checks that each row uses one of these
 * words, but not that the word fits the member's declared type, so the two must be kept in step by
 * hand.
 */
type Kind = 'text' | 'bool' | 'int' | 'real' | 'labels' | 'areas'

// The back end's key order, which the reader follows; "isPrice" comes last.
const READ_ORDER = [
  ['id', 'text'],
  ['areaId', 'text'],
  ['nickName', 'text'],
  ['avatar', 'text'],
  ['accountId', 'text'],
  ['title', 'text'],
  ['description', 'text'],
  ['hasBuy', 'bool'],
  ['anyBodyHasBuy', 'bool'],
  ['type', 'int'],
  ['auditType', 'int'],
  ['sourceUrl', 'text'],
  ['price', 'real'],
  ['status', 'int'],
  ['image', 'text'],
  ['phone', 'text'],
  ['videoUrl', 'text'],
  ['originalFileName', 'text'],
  ['browseCount', 'int'],
  ['watchCount', 'int'],
  ['commentCount', 'int'],
  ['collectCount', 'int'],
  ['likeCount', 'int'],
  ['hlsUrl', 'text'],
  ['deleteFlag', 'int'],
  ['publishTime', 'int'],
  ['submitTime', 'int'],
  ['essenceStatus', 'int'],
  ['firstStatus', 'int'],
  ['zarnvideoLabelDtos', 'labels'],
  ['zarnvideoAreaDtos', 'areas'],
  ['areaName', 'text'],
  ['wasConcerned', 'int'],
  ['recommend', 'int'],
  ['hideFlag', 'int'],
  ['duration', 'int'],
  ['sortNumber', 'int'],
  ['auditUser', 'text'],
  ['rejectReason', 'text'],
  ['shieldReason', 'text'],
  ['updateTime', 'int'],
  ['createTime', 'int'],
  ['whetherLike', 'bool'],
  ['whetherToCollect', 'bool'],
  ['rejectType', 'int'],
  ['activityId', 'text'],
  ['activityContent', 'text'],
  ['contributionKeywords', 'text'],
  ['activityNumber', 'text'],
  ['secondVideoCount', 'int'],
  ['convertStatus', 'int'],
  ['beanNumber', 'int'],
  ['shareCount', 'int'],
  ['historyPlayDuration', 'int'],
  ['ipLocation', 'text'],
  ['areaString', 'text'],
  ['areaFirstName', 'text'],
  ['singtagStrring', 'text'],
  ['isChooseCircle', 'bool'],
  ['isChooseEngineering', 'bool'],
  ['isChooseAgreement', 'bool'],
  ['contentType', 'int'],
  ['groupId', 'text'],
  ['syncdynamicContent', 'text'],
  ['isPrice', 'int'],
] as const satisfies readonly (readonly [string, Kind])[]

/**
 * The union of the literal keys in the table, available because of `as const`. It makes the
 * compiler reject a misspelt key in the write order, though not a forgotten one.
 */
export type ZarnVideoDetailKey = (typeof READ_ORDER)[number][0]

// The field order, which the writer follows.
const WRITE_ORDER: readonly ZarnVideoDetailKey[] = [
  'id',
  'areaId',
  'accountId',
  'nickName',
  'avatar',
  'title',
  ...READ_ORDER.slice(6, 54).map(([key]) => key),
  'areaString',
  'areaFirstName',
  'singtagStrring',
  'isPrice',
  'isChooseCircle',
  'isChooseEngineering',
  'isChooseAgreement',
  'contentType',
  'groupId',
  'syncdynamicContent',
  'ipLocation',
]

export interface ZarnVideoDetailFields {
  id: string | null
  areaId: string | null
  accountId: string | null
  nickName: string | null
  avatar: string | null
  title: string | null
  description: string | null
  hasBuy: boolean | null
  anyBodyHasBuy: boolean | null
  /** 1 own work; 2 a reprint with its source line. */
  type: number | null
  auditType: number | null
  sourceUrl: string | null
  /** Above 0: a paid video. */
  price: number | null
  /** 1000 and 1001: blocked content. */
  status: number | null
  image: string | null
  phone: string | null
  /** Path under the video base address. */
  videoUrl: string | null
  originalFileName: string | null
  browseCount: number | null
  watchCount: number | null
  commentCount: number | null
  collectCount: number | null
  likeCount: number | null
  hlsUrl: string | null
  deleteFlag: number | null
  publishTime: number | null
  submitTime: number | null
  essenceStatus: number | null
  firstStatus: number | null
  zarnvideoLabelDtos: ZarnVideoLabelModel[] | null
  zarnvideoAreaDtos: ZarnVideoAreaModel[] | null
  areaName: string | null
  /** 1 followed, 2 not followed, 3 mutual. */
  wasConcerned: number | null
  recommend: number | null
  /** 1: hidden. */
  hideFlag: number | null
  /** Seconds. */
  duration: number | null
  sortNumber: number | null
  auditUser: string | null
  rejectReason: string | null
  shieldReason: string | null
  updateTime: number | null
  createTime: number | null
  whetherLike: boolean | null
  whetherToCollect: boolean | null
  rejectType: number | null
  activityId: string | null
  activityContent: string | null
  contributionKeywords: string | null
  activityNumber: string | null
  secondVideoCount: number | null
  convertStatus: number | null
  beanNumber: number | null
  shareCount: number | null
  /** The viewer's resume point in seconds. */
  historyPlayDuration: number | null
  ipLocation: string | null
  areaString: string | null
  areaFirstName: string | null
  singtagStrring: string | null
  isChooseCircle: boolean | null
  isChooseEngineering: boolean | null
  isChooseAgreement: boolean | null
  contentType: number | null
  groupId: string | null
  syncdynamicContent: string | null
  isPrice: number | null
}

/**
 * Picks the helper for one table row. The result is `unknown` because its type depends on `kind`.
 * A kind added to the union needs its own case here, or the switch falls through to undefined.
 */
function readMember(map: JsonMap, key: string, kind: Kind): unknown {
  switch (kind) {
    case 'text':
      return optString(map, key, OWNER)
    case 'bool':
      return optBool(map, key, OWNER)
    case 'int':
      return optInt(map, key, OWNER)
    // Used for `price` alone, which may be 10 or 0.01; an integer member refuses a fraction.
    case 'real':
      return optNum(map, key, OWNER)
    // The nested readers pass their own owner name, so a bad member inside a label is reported
    // under `ZarnVideoLabelModel`, not under this record.
    case 'labels':
      return optList(map, key, OWNER, (v) => ZarnVideoLabelModel.fromJson(v))
    case 'areas':
      return optList(map, key, OWNER, (v) => ZarnVideoAreaModel.fromJson(v))
  }
}

/** The one record of a short video; screens change some members in place (likes, follows, resume point). */
export class ZarnVideoDetailModel implements ZarnVideoDetailFields {
  /**
   * `declare` gives the compiler the type and emits no field, so these members do not exist until
   * the constructor assigns them. A member added here without a table row would be undefined on a
   * new model instead of null.
   */
  declare id: string | null
  declare areaId: string | null
  declare accountId: string | null
  declare nickName: string | null
  declare avatar: string | null
  declare title: string | null
  declare description: string | null
  declare hasBuy: boolean | null
  declare anyBodyHasBuy: boolean | null
  declare type: number | null
  declare auditType: number | null
  declare sourceUrl: string | null
  declare price: number | null
  declare status: number | null
  declare image: string | null
  declare phone: string | null
  declare videoUrl: string | null
  declare originalFileName: string | null
  declare browseCount: number | null
  declare watchCount: number | null
  declare commentCount: number | null
  declare collectCount: number | null
  declare likeCount: number | null
  declare hlsUrl: string | null
  declare deleteFlag: number | null
  declare publishTime: number | null
  declare submitTime: number | null
  declare essenceStatus: number | null
  declare firstStatus: number | null
  declare zarnvideoLabelDtos: ZarnVideoLabelModel[] | null
  declare zarnvideoAreaDtos: ZarnVideoAreaModel[] | null
  declare areaName: string | null
  declare wasConcerned: number | null
  declare recommend: number | null
  declare hideFlag: number | null
  declare duration: number | null
  declare sortNumber: number | null
  declare auditUser: string | null
  declare rejectReason: string | null
  declare shieldReason: string | null
  declare updateTime: number | null
  declare createTime: number | null
  declare whetherLike: boolean | null
  declare whetherToCollect: boolean | null
  declare rejectType: number | null
  declare activityId: string | null
  declare activityContent: string | null
  declare contributionKeywords: string | null
  declare activityNumber: string | null
  declare secondVideoCount: number | null
  declare convertStatus: number | null
  declare beanNumber: number | null
  declare shareCount: number | null
  declare historyPlayDuration: number | null
  declare ipLocation: string | null
  declare areaString: string | null
  declare areaFirstName: string | null
  declare singtagStrring: string | null
  declare isChooseCircle: boolean | null
  declare isChooseEngineering: boolean | null
  declare isChooseAgreement: boolean | null
  declare contentType: number | null
  declare groupId: string | null
  declare syncdynamicContent: string | null
  /** Publishing form: free or paid; set after construction. */
  isPrice: number | null = null

  /**
   * Leaves `isPrice` out of the accepted members. Types alone can't enforce that, since a wider
   * object can be passed through a variable or a cast, so the value is also reset at the end.
   */
  constructor(init: Partial<Omit<ZarnVideoDetailFields, 'isPrice'>> = {}) {
    const self = this as unknown as Record<string, unknown>
    // Gives each declared member its null before `init` is laid over it. `isPrice` is skipped
    // because its own initialiser has already run.
    for (const [key] of READ_ORDER) if (key !== 'isPrice') self[key] = null
    // Only the keys present in `init` replace a null; lists are taken over by reference.
    Object.assign(this, init)
    // isPrice is not a constructor member.
    this.isPrice = null
  }

  /** Members of another type than their own fail the conversion, naming the first bad key. */
  static fromJson(json: unknown): ZarnVideoDetailModel {
    const map = asJsonMap(json, OWNER)
    // Collects loosely typed values first, so a failure in the loop leaves no model behind.
    const init: Record<string, unknown> = {}
    for (const [key, kind] of READ_ORDER) {
      // Held back because the constructor would discard it; it is read after construction instead.
      if (key === 'isPrice') continue
      init[key] = readMember(map, key, kind)
    }
    // The cast is where the table's kinds are taken on trust as the interface's types.
    const model = new ZarnVideoDetailModel(init as Partial<ZarnVideoDetailFields>)
    // Last in the table and last to be read, so a bad `isPrice` is reported only once the other 64
    // members have passed.
    model.isPrice = optInt(map, 'isPrice', OWNER)
    return model
  }

  /** The 65 members in field order; the two lists hold the nested records, which encode themselves. */
  toJson(): JsonMap {
    const self = this as unknown as Record<string, unknown>
    const out: JsonMap = {}
    // `?? null` replaces undefined but keeps 0, false and empty text. The write order's `slice(6,
    // 54)` covers `description` (index 6) to `historyPlayDuration` (index 53): 48 keys, which with
    // the 6 before and the 11 after make 65. A row added to or removed from the read table ahead
    // of `ipLocation` shifts those bounds, so they have to be adjusted with it.
    for (const key of WRITE_ORDER) out[key] = self[key] ?? null
    return out
  }

  /**
   * Lets `JSON.stringify(model)` produce the write order. The instance's own property order
   * differs, as `isPrice` is initialised before the others are assigned.
   */
  toJSON(): JsonMap {
    return this.toJson()
  }
}

/** A list of video records as the list answers hold them. */
export class ZarnVideoDetailModelUtil {
  /**
   * `readonly` fixes the reference, not the contents: the array is kept without a copy and its
   * records stay mutable.
   */
  constructor(readonly videoList: ZarnVideoDetailModel[]) {}

  static fromJson(json: unknown): ZarnVideoDetailModelUtil {
    // Null or an object wrapping the list is refused here with a plain `TypeError`; an empty list
    // is accepted.
    if (!Array.isArray(json)) throw new TypeError('ZarnVideoDetailModelUtil: expected a list')
    // Keeps the order of the input. The first record that fails to convert throws and ends the
    // whole conversion.
    return new ZarnVideoDetailModelUtil(json.map((item) => ZarnVideoDetailModel.fromJson(item)))
  }
}

/** Tests only: the keys in reader and writer order. */
export const ZARN_VIDEO_DETAIL_KEYS = {
  read: READ_ORDER.map(([key]) => key) as readonly ZarnVideoDetailKey[],
  write: WRITE_ORDER,
}
