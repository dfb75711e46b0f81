/*
 * Turns an untyped JSON value into a typed news item and back into a map with a fixed key order.
 * Reading checks the outer map first, then each member by its expected type, and hands list items
 * to VoiceModel. Writing walks HOT_NEWS_KEYS, so that constant decides both which members are
 * written and in what order. A new member has to be added to the interface, the class, the key
 * list and fromJson; the compiler does not notice when it is left out of the key list or the
 * reader.
 */
import { asJsonMap, optBool, optInt, optList, optString, type JsonMap } from '@/core/user/json'
import { VoiceModel } from './voice_model'

/**
 * Handed to the JSON helpers with every read, so that an error can tell which model refused the
 * data.
 */
const OWNER = 'HotNewsModel'

/**
 * Shared by three places: the class implements it, the constructor takes a partial of it, and the
 * key list is checked against its names. That last check refuses an unknown key but not a
 * forgotten one.
 */
export interface HotNewsFields {
  addTime: number | null
  browseCount: number | null
  commentCount: number | null
  content: string | null
  contentHtmlPath: string | null
  crawTime: number | null
  deleteFlag: number | null
  id: string | null
  image: string | null
  likeCount: number | null
  onTimePublish: number | null
  price: string | null
  publishMethod: number | null
  publishTime: number | null
  purchaseStatus: boolean | null
  recommendation: number | null
  roundup: string | null
  shareCount: number | null
  sourceName: string | null
  sourceUrl: string | null
  status: number | null
  supportVoice: number | null
  title: string | null
  type: number | null
  updateTime: number | null
  voiceList: VoiceModel[] | null
  wasLike: boolean | null
}

/** The keys in the order the writer puts them. */
export const HOT_NEWS_KEYS = [
  'addTime',
  'browseCount',
  'commentCount',
  'content',
  'contentHtmlPath',
  'crawTime',
  'deleteFlag',
  'id',
  'image',
  'likeCount',
  'onTimePublish',
  'price',
  'publishMethod',
  'publishTime',
  'purchaseStatus',
  'recommendation',
  'roundup',
  'shareCount',
  'sourceName',
  'sourceUrl',
  'status',
  'supportVoice',
  'title',
  'type',
  'updateTime',
  'voiceList',
  'wasLike',
] as const satisfies readonly (keyof HotNewsFields)[]

/** One news item of the lists and the detail. */
export class HotNewsModel implements HotNewsFields {
  /**
   * The null initialisers matter for writing: an undefined member would be dropped by
   * JSON.stringify, while null keeps its key in the text.
   */
  addTime: number | null = null
  browseCount: number | null = null
  commentCount: number | null = null
  content: string | null = null
  contentHtmlPath: string | null = null
  crawTime: number | null = null
  deleteFlag: number | null = null
  id: string | null = null
  image: string | null = null
  likeCount: number | null = null
  onTimePublish: number | null = null
  price: string | null = null
  publishMethod: number | null = null
  publishTime: number | null = null
  purchaseStatus: boolean | null = null
  /** 1: recommended. */
  recommendation: number | null = null
  roundup: string | null = null
  shareCount: number | null = null
  sourceName: string | null = null
  sourceUrl: string | null = null
  status: number | null = null
  /** 1: the item can be listened to. */
  supportVoice: number | null = null
  title: string | null = null
  type: number | null = null
  updateTime: number | null = null
  /** Null when the key is absent, kept apart from an empty list. */
  voiceList: VoiceModel[] | null = null
  wasLike: boolean | null = null

  /**
   * Runs after the field initialisers, so members missing from init stay null. A member passed
   * explicitly as undefined would replace the null. A voiceList is taken by reference, so the
   * caller's array and the record's are the same one.
   */
  constructor(init: Partial<HotNewsFields> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: unknown): HotNewsModel {
    // Must come first, since the member reads below need a map; an item like 'x' in a list of
    // readings is refused at the same step in VoiceModel.
    const map = asJsonMap(json, OWNER)
    // The arguments are evaluated before the constructor runs, so a throw in any read leaves no
    // half-filled record behind.
    return new HotNewsModel({
      addTime: optInt(map, 'addTime', OWNER),
      browseCount: optInt(map, 'browseCount', OWNER),
      commentCount: optInt(map, 'commentCount', OWNER),
      content: optString(map, 'content', OWNER),
      contentHtmlPath: optString(map, 'contentHtmlPath', OWNER),
      crawTime: optInt(map, 'crawTime', OWNER),
      deleteFlag: optInt(map, 'deleteFlag', OWNER),
      id: optString(map, 'id', OWNER),
      image: optString(map, 'image', OWNER),
      likeCount: optInt(map, 'likeCount', OWNER),
      onTimePublish: optInt(map, 'onTimePublish', OWNER),
      price: optString(map, 'price', OWNER),
      publishMethod: optInt(map, 'publishMethod', OWNER),
      publishTime: optInt(map, 'publishTime', OWNER),
      purchaseStatus: optBool(map, 'purchaseStatus', OWNER),
      recommendation: optInt(map, 'recommendation', OWNER),
      roundup: optString(map, 'roundup', OWNER),
      shareCount: optInt(map, 'shareCount', OWNER),
      sourceName: optString(map, 'sourceName', OWNER),
      sourceUrl: optString(map, 'sourceUrl', OWNER),
      status: optInt(map, 'status', OWNER),
      supportVoice: optInt(map, 'supportVoice', OWNER),
      title: optString(map, 'title', OWNER),
      type: optInt(map, 'type', OWNER),
      updateTime: optInt(map, 'updateTime', OWNER),
      voiceList: optList(map, 'voiceList', OWNER, (item) => VoiceModel.fromJson(item)),
      wasLike: optBool(map, 'wasLike', OWNER),
    })
  }

  /** Every key, nulls included; the readings stay records until the map is encoded. */
  toJson(): JsonMap {
    const map: JsonMap = {}
    // Values are copied by reference: changing the voiceList array in the returned map changes
    // this record too.
    for (const key of HOT_NEWS_KEYS) map[key] = this[key]
    return map
  }

  /**
   * JSON.stringify looks for a method with exactly this name, so a record nested in a larger body
   * is encoded with its fixed keys as well.
   */
  toJSON(): JsonMap {
    return this.toJson()
  }
}
