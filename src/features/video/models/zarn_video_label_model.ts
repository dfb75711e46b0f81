/*
 * Reads one video label from JSON and writes it back, with null for absent members. Reading and
 * writing follow different key orders: the first decides which bad member is reported, the second
 * the layout of the encoded label.
 */
import { asJsonMap, optInt, optString, type JsonMap } from '@/core/user/json'

const OWNER = 'ZarnVideoLabelModel'

export interface ZarnVideoLabelFields {
  id: string | null
  videoId: string | null
  labelName: string | null
  type: number | null
  areaId: string | null
  areaName: string | null
  createTime: number | null
  useCount: number | null
}

/** One label of a short video. */
export class ZarnVideoLabelModel implements ZarnVideoLabelFields {
  id: string | null = null
  videoId: string | null = null
  labelName: string | null = null
  type: number | null = null
  areaId: string | null = null
  areaName: string | null = null
  /** Milliseconds since the epoch. */
  createTime: number | null = null
  useCount: number | null = null

  constructor(init: Partial<ZarnVideoLabelFields> = {}) {
    Object.assign(this, init)
  }

  /**
   * Given both a numeric `areaName` and a numeric `videoId`, the error names `areaName`, because
   * it is read first.
   */
  static fromJson(json: unknown): ZarnVideoLabelModel {
    const map = asJsonMap(json, OWNER)
    // Read in the back end's order; written in the field order.
    const id = optString(map, 'id', OWNER)
    const areaName = optString(map, 'areaName', OWNER)
    const videoId = optString(map, 'videoId', OWNER)
    const labelName = optString(map, 'labelName', OWNER)
    const type = optInt(map, 'type', OWNER)
    const areaId = optString(map, 'areaId', OWNER)
    const useCount = optInt(map, 'useCount', OWNER)
    const createTime = optInt(map, 'createTime', OWNER)
    // The order of the properties here has no effect on the output; `toJson` lists them anew.
    return new ZarnVideoLabelModel({ id, videoId, labelName, type, areaId, areaName, createTime, useCount })
  }

  /**
   * Keep this literal's order when editing, since it becomes the key order of the JSON text. Unset
   * members are written as null and not dropped.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      videoId: this.videoId,
      labelName: this.labelName,
      type: this.type,
      areaId: this.areaId,
      areaName: this.areaName,
      createTime: this.createTime,
      useCount: this.useCount,
    }
  }

  /** So that `JSON.stringify` of a written record encodes the label through its writer. */
  toJSON(): JsonMap {
    return this.toJson()
  }
}
