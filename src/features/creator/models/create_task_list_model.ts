/*
 * Turns one task's JSON into a read-only model whose fields default to null. Null has consequences
 * for the tap code: a task without a status is greyed, and one without an objType is treated as an
 * article.
 */
import { asJsonMap, optBool, optInt, optString } from '@/core/user/json'

const OWNER = 'CreateTaskListModel'

/** One green-bean task that publishing fulfils. */
export class CreateTaskListModel {
  constructor(
    readonly id: string | null = null,
    readonly taskName: string | null = null,
    readonly taskBean: number | null = null,
    readonly explanation: string | null = null,
    readonly ifFinish: boolean | null = null,
    readonly button: string | null = null,
    /** 16, 31 and 33 are short videos; anything else an article. */
    readonly objType: number | null = null,
    /** 0 draws the button active. */
    readonly status: number | null = null,
    readonly taskIcon: string | null = null,
  ) {}

  static fromJson(json: unknown): CreateTaskListModel {
    const m = asJsonMap(json, OWNER)
    // These values are read but not kept, so the calls can matter only by failing on a value they
    // do not accept.
    for (const key of ['completionsNumber', 'frequency', 'tabIndex', 'invitedBeansCount']) optInt(m, key, OWNER)
    optString(m, 'androidTarget', OWNER)
    // Arguments go by position and must follow the constructor's order.
    return new CreateTaskListModel(
      optString(m, 'id', OWNER),
      optString(m, 'taskName', OWNER),
      optInt(m, 'taskBean', OWNER),
      optString(m, 'explanation', OWNER),
      optBool(m, 'ifFinish', OWNER),
      optString(m, 'button', OWNER),
      optInt(m, 'objType', OWNER),
      optInt(m, 'status', OWNER),
      optString(m, 'taskIcon', OWNER),
    )
  }
}
