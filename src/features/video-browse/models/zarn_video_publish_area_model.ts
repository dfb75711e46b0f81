import { asJsonMap, optBool, optInt, optList, optString, type JsonMap } from '@/core/user/json'

const OWNER = 'ZarnVideoPublishAreaModel'

export interface ZarnVideoPublishAreaFields {
  id: string | null
  areaName: string | null
  description: string | null
  parentId: string | null
  sortNumber: number | null
  publishCount: number | null
  totalCount: number | null
  wasDelete: boolean | null
  children: ZarnVideoPublishAreaModel[] | null
  createTime: number | null
  select: boolean | null
  tagName: string | null
  parentTagName: string | null
}

/** The keys in writing order. */
export const ZARN_VIDEO_PUBLISH_AREA_KEYS = [
  'id',
  'areaName',
  'description',
  'parentId',
  'sortNumber',
  'publishCount',
  'totalCount',
  'wasDelete',
  'children',
  'createTime',
  'select',
  'tagName',
  'parentTagName',
] as const

/** One node of the partition tree or of the article tags; changed in place by the pages. */
export class ZarnVideoPublishAreaModel implements ZarnVideoPublishAreaFields {
  id: string | null = null
  areaName: string | null = null
  description: string | null = null
  parentId: string | null = null
  sortNumber: number | null = null
  publishCount: number | null = null
  totalCount: number | null = null
  wasDelete: boolean | null = null
  /** Null when the back end sent none; an empty list on a leaf that said so. */
  children: ZarnVideoPublishAreaModel[] | null = null
  /** Milliseconds since the epoch. */
  createTime: number | null = null
  /** Set on the device: the highlighted first-level node. */
  select: boolean | null = null
  tagName: string | null = null
  /** Set on the device: the parent's tag name. */
  parentTagName: string | null = null

  constructor(init: Partial<ZarnVideoPublishAreaFields> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: unknown): ZarnVideoPublishAreaModel {
    const map = asJsonMap(json, OWNER)
    return new ZarnVideoPublishAreaModel({
      id: optString(map, 'id', OWNER),
      areaName: optString(map, 'areaName', OWNER),
      description: optString(map, 'description', OWNER),
      parentId: optString(map, 'parentId', OWNER),
      sortNumber: optInt(map, 'sortNumber', OWNER),
      publishCount: optInt(map, 'publishCount', OWNER),
      totalCount: optInt(map, 'totalCount', OWNER),
      wasDelete: optBool(map, 'wasDelete', OWNER),
      children: optList(map, 'children', OWNER, (v) => ZarnVideoPublishAreaModel.fromJson(v)),
      createTime: optInt(map, 'createTime', OWNER),
      select: optBool(map, 'select', OWNER),
      tagName: optString(map, 'tagName', OWNER),
      parentTagName: optString(map, 'parentTagName', OWNER),
    })
  }

  /** All 13 keys, nulls included; children stay records until encoded. */
  toJson(): JsonMap {
    return {
      id: this.id,
      areaName: this.areaName,
      description: this.description,
      parentId: this.parentId,
      sortNumber: this.sortNumber,
      publishCount: this.publishCount,
      totalCount: this.totalCount,
      wasDelete: this.wasDelete,
      children: this.children,
      createTime: this.createTime,
      select: this.select,
      tagName: this.tagName,
      parentTagName: this.parentTagName,
    }
  }

  /** So that `JSON.stringify` encodes each child through its writer. */
  toJSON(): JsonMap {
    return this.toJson()
  }
}
