/*
 * Turns the join-request answer into typed, read-only rows, failing on a member of the wrong type.
 */
import { asJsonMap, optInt, optString } from '@/core/user/json'

const OWNER = 'AuditManagementListModel'

/** One circle with people waiting to join. */
export class AuditManagementListModel {
  constructor(
    readonly id: string | null = null,
    readonly applyCount: number | null = null,
    readonly avatar: string | null = null,
    readonly parentId: string | null = null,
    readonly name: string | null = null,
  ) {}

  /**
   * Arguments go in by position, and four of the five are texts, so a swapped pair would still
   * compile.
   */
  static fromJson(json: unknown): AuditManagementListModel {
    const m = asJsonMap(json, OWNER)
    return new AuditManagementListModel(
      optString(m, 'id', OWNER),
      optInt(m, 'applyCount', OWNER),
      optString(m, 'avatar', OWNER),
      optString(m, 'parentId', OWNER),
      optString(m, 'name', OWNER),
    )
  }

  /**
   * One bad record throws for the whole list. Null is named separately in the message because
   * typeof null gives "object".
   */
  static listFromJson(data: unknown): AuditManagementListModel[] {
    if (!Array.isArray(data)) throw new TypeError(`${OWNER}: expected a list, got ${data === null ? 'null' : typeof data}`)
    return data.map((item) => AuditManagementListModel.fromJson(item))
  }
}
