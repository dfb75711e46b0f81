/*
 * Reads an area node from JSON and writes it back with the same members. The scalar members go
 * through a shared reader that takes the owner's name, so another node type can reuse it and still
 * be named in its own errors. Children pass through both directions untouched, checked only for
 * being a list.
 */
import { JsonTypeError, asJsonMap, optBool, optInt, optString, type JsonMap } from '@/core/user/json'

const OWNER = 'ZarnVideoAreaModel'

export interface ZarnVideoAreaFields {
  id: string | null
  areaName: string | null
  description: string | null
  parentId: string | null
  sortNumber: number | null
  publishCount: number | null
  totalCount: number | null
  wasDelete: boolean | null
  children: unknown[] | null
  createTime: number | null
}

/** Reads the members every area node has, all but the children, naming `owner` on a bad one. */
export function readAreaFields(map: JsonMap, owner: string): Omit<ZarnVideoAreaFields, 'children'> {
  // Properties of the literal are evaluated top to bottom, so `id` is checked first and
  // `createTime` last; the first bad one throws.
  return {
    id: optString(map, 'id', owner),
    areaName: optString(map, 'areaName', owner),
    description: optString(map, 'description', owner),
    parentId: optString(map, 'parentId', owner),
    sortNumber: optInt(map, 'sortNumber', owner),
    publishCount: optInt(map, 'publishCount', owner),
    totalCount: optInt(map, 'totalCount', owner),
    wasDelete: optBool(map, 'wasDelete', owner),
    createTime: optInt(map, 'createTime', owner),
  }
}

/** One area node of a short video; the publishing tree's node adds to it. */
export class ZarnVideoAreaModel implements ZarnVideoAreaFields {
  id: string | null = null
  areaName: string | null = null
  description: string | null = null
  parentId: string | null = null
  sortNumber: number | null = null
  publishCount: number | null = null
  totalCount: number | null = null
  wasDelete: boolean | null = null
  /** Kept as received: the child nodes are not converted. */
  children: unknown[] | null = null
  /** Milliseconds since the epoch. */
  createTime: number | null = null

  constructor(init: Partial<ZarnVideoAreaFields> = {}) {
    Object.assign(this, init)
  }

  /**
   * Checks `children` before the scalar members, so `{ id: 3, children: 'x' }` fails on `children`
   * and not on `id`.
   */
  static fromJson(json: unknown): ZarnVideoAreaModel {
    const map = asJsonMap(json, OWNER)
    const children = map.children
    // Absent and null are both accepted and end up as null below. The elements themselves are not
    // looked at, so a list of anything passes.
    if (children !== undefined && children !== null && !Array.isArray(children)) {
      throw new JsonTypeError(OWNER, 'children', 'a list', children)
    }
    return new ZarnVideoAreaModel({ ...readAreaFields(map, OWNER), children: children ?? null })
  }

  /**
   * Hands out the same `children` array that the model holds, so a change to it through the result
   * also changes the model.
   */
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
    }
  }

  /**
   * `JSON.stringify` calls this name by convention, which is how an area nested in a video record
   * gets encoded through `toJson`.
   */
  toJSON(): JsonMap {
    return this.toJson()
  }
}
