/*
 * Reads a block record from decoded JSON, member by member, and writes it back as a plain map. A
 * missing member becomes null, and the article model nests the result in its own record.
 */
import { asJsonMap, optInt, optString, type JsonMap } from '@/core/user/json'

const OWNER = 'ArticleShieldRecordModel'

export interface ArticleShieldRecordFields {
  auditPersonId: string | null
  createTime: number | null
  objId: string | null
  objType: number | null
  shieldReason: string | null
  updateTime: number | null
}

/** Why an article was blocked. */
export class ArticleShieldRecordModel implements ArticleShieldRecordFields {
  auditPersonId: string | null = null
  createTime: number | null = null
  objId: string | null = null
  objType: number | null = null
  shieldReason: string | null = null
  updateTime: number | null = null

  constructor(init: Partial<ArticleShieldRecordFields> = {}) {
    // Runs after the field initialisers, so members given in init replace the nulls and those left
    // out stay null.
    Object.assign(this, init)
  }

  static fromJson(json: unknown): ArticleShieldRecordModel {
    const map = asJsonMap(json, OWNER)
    return new ArticleShieldRecordModel({
      auditPersonId: optString(map, 'auditPersonId', OWNER),
      createTime: optInt(map, 'createTime', OWNER),
      objId: optString(map, 'objId', OWNER),
      objType: optInt(map, 'objType', OWNER),
      shieldReason: optString(map, 'shieldReason', OWNER),
      updateTime: optInt(map, 'updateTime', OWNER),
    })
  }

  toJson(): JsonMap {
    return {
      auditPersonId: this.auditPersonId,
      createTime: this.createTime,
      objId: this.objId,
      objType: this.objType,
      shieldReason: this.shieldReason,
      updateTime: this.updateTime,
    }
  }

  /**
   * JSON.stringify looks for exactly this spelling; toJson alone would not be called when an
   * article holding this record is encoded.
   */
  toJSON(): JsonMap {
    return this.toJson()
  }
}
