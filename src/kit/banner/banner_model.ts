/*
 * Turns an untyped banner record into a typed model and back. fromJson first requires a map, then
 * checks the members one after another and throws at the first wrong type, so no half-filled model
 * is returned. Absent members become null, and the constructor copies the checked values over its
 * null defaults.
 */
import { asJsonMap, JsonTypeError, optInt, optString, type JsonMap } from '@/core/user/json'

const OWNER = 'BannerModel'

/** "objType" of a live broadcast. */
export const LIVE_OBJ_TYPE = 5

export interface BannerModelFields {
  id: string | null
  name: string | null
  link: string | null
  /** picture path under the image base address */
  pictureUrl: string | null
  pageType: number | null
  objType: number | null
  defaultData: number | null
  objId: string | null
  appOtherPage: number | null
  livePayFlag: number | null
  extraParam: JsonMap | null
}

/**
 * Missing and null both read as null. Arrays need their own test because typeof reports them as
 * 'object': [1, 2] would otherwise pass as a map.
 */
function optMap(map: JsonMap, key: string): JsonMap | null {
  const v = map[key]
  if (v === undefined || v === null) return null
  if (typeof v !== 'object' || Array.isArray(v)) throw new JsonTypeError(OWNER, key, 'a map', v)
  return v as JsonMap
}

/** One banner of the carousel, as the back end sends it. */
export class BannerModel implements BannerModelFields {
  id: string | null = null
  name: string | null = null
  link: string | null = null
  pictureUrl: string | null = null
  pageType: number | null = null
  objType: number | null = null
  defaultData: number | null = null
  objId: string | null = null
  appOtherPage: number | null = null
  livePayFlag: number | null = null
  extraParam: JsonMap | null = null

  /**
   * Field defaults are set before this body runs, so a member left out of init stays null.
   */
  constructor(init: Partial<BannerModelFields> = {}) {
    Object.assign(this, init)
  }

  /** Members are read in the order the back end's record lists them; some are checked but not kept. */
  static fromJson(json: unknown): BannerModel {
    const map = asJsonMap(json, OWNER)
    const id = optString(map, 'id', OWNER)
    // The value is not stored, but the call still throws on a wrong type, so a createTime of
    // '2024' rejects the whole record.
    optInt(map, 'createTime', OWNER)
    optInt(map, 'updateTime', OWNER)
    const name = optString(map, 'name', OWNER)
    const link = optString(map, 'link', OWNER)
    optInt(map, 'webAppType', OWNER)
    const pictureUrl = optString(map, 'pictureUrl', OWNER)
    const pageType = optInt(map, 'pageType', OWNER)
    const objType = optInt(map, 'objType', OWNER)
    const defaultData = optInt(map, 'defaultData', OWNER)
    const objId = optString(map, 'objId', OWNER)
    const appOtherPage = optInt(map, 'appOtherPage', OWNER)
    const livePayFlag = optInt(map, 'livePayFlag', OWNER)
    optInt(map, 'wasLogin', OWNER)
    const extraParam = optMap(map, 'extraParam')
    return new BannerModel({
      id,
      name,
      link,
      pictureUrl,
      pageType,
      objType,
      defaultData,
      objId,
      appOtherPage,
      livePayFlag,
      extraParam,
    })
  }

  toJson(): Record<string, unknown> {
    // Unset members are written as null, not omitted. extraParam is the model's own object, so
    // changing it in the result changes the model too.
    return {
      id: this.id,
      name: this.name,
      link: this.link,
      pictureUrl: this.pictureUrl,
      pageType: this.pageType,
      objType: this.objType,
      defaultData: this.defaultData,
      objId: this.objId,
      appOtherPage: this.appOtherPage,
      livePayFlag: this.livePayFlag,
      extraParam: this.extraParam,
    }
  }
}
