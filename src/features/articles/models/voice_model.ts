/*
 * Reads and writes one audio reading, used by the news item for each entry of its voiceList.
 * Members are type-checked one by one, and a single bad one throws, which also fails the news item
 * that holds it. The writer puts out all seven keys in a fixed order, with null for what is not
 * set.
 */
import { asJsonMap, optInt, optString, type JsonMap } from '@/core/user/json'

const OWNER = 'VoiceModel'

export interface VoiceFields {
  createTime: number | null
  objId: string | null
  objType: number | null
  updateTime: number | null
  vcn: string | null
  voiceUrl: string | null
  duration: number | null
}

/** One reading of a news item by a named announcer. */
export class VoiceModel implements VoiceFields {
  createTime: number | null = null
  objId: string | null = null
  objType: number | null = null
  updateTime: number | null = null
  /** The announcer's name. */
  vcn: string | null = null
  voiceUrl: string | null = null
  duration: number | null = null

  /**
   * Overwrites the null defaults with what init holds, so an empty call gives a record with seven
   * nulls.
   */
  constructor(init: Partial<VoiceFields> = {}) {
    Object.assign(this, init)
  }

  /**
   * Takes unknown because list items arrive unchecked; anything that is not a map is refused here
   * under this model's name.
   */
  static fromJson(json: unknown): VoiceModel {
    const map = asJsonMap(json, OWNER)
    return new VoiceModel({
      createTime: optInt(map, 'createTime', OWNER),
      objId: optString(map, 'objId', OWNER),
      objType: optInt(map, 'objType', OWNER),
      updateTime: optInt(map, 'updateTime', OWNER),
      vcn: optString(map, 'vcn', OWNER),
      voiceUrl: optString(map, 'voiceUrl', OWNER),
      duration: optInt(map, 'duration', OWNER),
    })
  }

  /**
   * The literal's order is the order of the keys in the JSON text, so moving a line changes the
   * output.
   */
  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      objId: this.objId,
      objType: this.objType,
      updateTime: this.updateTime,
      vcn: this.vcn,
      voiceUrl: this.voiceUrl,
      duration: this.duration,
    }
  }

  /**
   * Lets JSON.stringify encode the readings that the news item leaves as objects in its own map.
   */
  toJSON(): JsonMap {
    return this.toJson()
  }
}
