import { asJsonMap, optString } from '@/core/user/json'

const OWNER = 'ZarnVideoHomeAreaModel'

export interface ZarnVideoHomeAreaFields {
  areaName: string | null
  tagName: string | null
  id: string | null
}

/** One flat area or tag entry of a tab or chip list. */
export class ZarnVideoHomeAreaModel implements ZarnVideoHomeAreaFields {
  areaName: string | null = null
  tagName: string | null = null
  id: string | null = null

  constructor(init: Partial<ZarnVideoHomeAreaFields> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: unknown): ZarnVideoHomeAreaModel {
    const map = asJsonMap(json, OWNER)
    const areaName = optString(map, 'areaName', OWNER)
    const tagName = optString(map, 'tagName', OWNER)
    const id = optString(map, 'id', OWNER)
    return new ZarnVideoHomeAreaModel({ areaName, tagName, id })
  }

  /** Reads a whole list; one bad entry fails the list. */
  static listFromJson(json: unknown): ZarnVideoHomeAreaModel[] {
    if (!Array.isArray(json)) throw new TypeError(`${OWNER} list: expected a list`)
    return json.map((item) => ZarnVideoHomeAreaModel.fromJson(item))
  }
}
