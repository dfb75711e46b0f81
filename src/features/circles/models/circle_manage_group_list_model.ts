import { asJsonMap, optBool, optInt, optString } from '@/core/user/json'

const OWNER = 'CircleManageGroupListModel'

/** One circle as the workbench sees it; read only. */
export class CircleManageGroupListModel {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly avatar: string | null = null,
    readonly dormantStatus: number | null = null,
    /** review state: "1" under review, "2" rejected, "3" approved, "8" rejection completed, "9" dissolved */
    readonly status: string | null = null,
    readonly reject: string | null = null,
    /** true: the user owns the circle; otherwise the user manages it */
    readonly leaderFlag: boolean | null = null,
    readonly createTime: number | null = null,
    readonly description: string | null = null,
    readonly type: number | null = null,
    /** set only for a second-level circle */
    readonly parentId: string | null = null,
    readonly needActivate: boolean | null = null,
    readonly needAppeal: boolean | null = null,
  ) {}

  static fromJson(json: unknown): CircleManageGroupListModel {
    const m = asJsonMap(json, OWNER)
    const id = optString(m, 'id', OWNER)
    const name = optString(m, 'name', OWNER)
    const avatar = optString(m, 'avatar', OWNER)
    const dormantStatus = optInt(m, 'dormantStatus', OWNER)
    const status = optString(m, 'status', OWNER)
    const reject = optString(m, 'reject', OWNER)
    optString(m, 'roleFlag', OWNER)
    const leaderFlag = optBool(m, 'leaderFlag', OWNER)
    optBool(m, 'managerFlag', OWNER)
    const createTime = optInt(m, 'createTime', OWNER)
    const description = optString(m, 'description', OWNER)
    const type = optInt(m, 'type', OWNER)
    optInt(m, 'applyDate', OWNER)
    optString(m, 'applyId', OWNER)
    const parentId = optString(m, 'parentId', OWNER)
    const needActivate = optBool(m, 'needActivate', OWNER)
    const needAppeal = optBool(m, 'needAppeal', OWNER)
    optBool(m, 'shield', OWNER)
    return new CircleManageGroupListModel(
      id,
      name,
      avatar,
      dormantStatus,
      status,
      reject,
      leaderFlag,
      createTime,
      description,
      type,
      parentId,
      needActivate,
      needAppeal,
    )
  }

  /** Every record of a list answer; one bad record fails the whole list. */
  static listFromJson(data: unknown): CircleManageGroupListModel[] {
    if (!Array.isArray(data)) throw new TypeError(`${OWNER}: expected a list, got ${data === null ? 'null' : typeof data}`)
    return data.map((item) => CircleManageGroupListModel.fromJson(item))
  }
}
