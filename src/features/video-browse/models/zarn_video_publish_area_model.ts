import { asJsonMap, optBool, optList, optString, type JsonMap } from '@/core/user/json'
import { ZarnVideoAreaModel, readAreaFields, type ZarnVideoAreaFields } from '@/features/video'

const OWNER = 'ZarnVideoPublishAreaModel'

export interface ZarnVideoPublishAreaFields extends Omit<ZarnVideoAreaFields, 'children'> {
  children: ZarnVideoPublishAreaModel[] | null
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
export class ZarnVideoPublishAreaModel extends ZarnVideoAreaModel implements ZarnVideoPublishAreaFields {
  /** Null when the back end sent none; an empty list on a leaf that said so. */
  declare children: ZarnVideoPublishAreaModel[] | null
  /** Set on the device: the highlighted first-level node. */
  select: boolean | null = null
  tagName: string | null = null
  /** Set on the device: the parent's tag name. */
  parentTagName: string | null = null

  constructor(init: Partial<ZarnVideoPublishAreaFields> = {}) {
    super()
    Object.assign(this, init)
  }

  static override fromJson(json: unknown): ZarnVideoPublishAreaModel {
    const map = asJsonMap(json, OWNER)
    return new ZarnVideoPublishAreaModel({
      ...readAreaFields(map, OWNER),
      children: optList(map, 'children', OWNER, (v) => ZarnVideoPublishAreaModel.fromJson(v)),
      select: optBool(map, 'select', OWNER),
      tagName: optString(map, 'tagName', OWNER),
      parentTagName: optString(map, 'parentTagName', OWNER),
    })
  }

  /** All 13 keys, nulls included; children stay records until encoded. */
  override toJson(): JsonMap {
    return { ...super.toJson(), select: this.select, tagName: this.tagName, parentTagName: this.parentTagName }
  }
}
