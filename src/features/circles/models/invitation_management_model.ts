/*
 * Reads one page of sent invitations: the page reader checks its own members and hands each record
 * to the row reader. A wrong type in either fails the whole page, and the error names the class
 * and member at fault.
 */
import { asJsonMap, optInt, optList, optString } from '@/core/user/json'

const PAGE = 'InvitationManagementModel'
const ROW = 'InvitationManagementListModel'

/** One invitation the user sent. */
export class InvitationManagementListModel {
  constructor(
    readonly id: string | null = null,
    readonly createTime: number | null = null,
    readonly nickName: string | null = null,
    readonly accountId: string | null = null,
    readonly avatar: string | null = null,
    readonly groupName: string | null = null,
    /** 0 waiting, 1 accepted, 2 refused */
    readonly status: number | null = null,
    readonly joinTime: number | null = null,
  ) {}

  /**
   * Reads members in another order than the constructor takes them: accountId comes before avatar
   * there. Both are texts, so the compiler would not catch a swap.
   */
  static fromJson(json: unknown): InvitationManagementListModel {
    const m = asJsonMap(json, ROW)
    const id = optString(m, 'id', ROW)
    const createTime = optInt(m, 'createTime', ROW)
    // Read for its type check alone; the value is dropped, yet a mistyped one still fails the
    // record.
    optInt(m, 'updateTime', ROW)
    const nickName = optString(m, 'nickName', ROW)
    const avatar = optString(m, 'avatar', ROW)
    const accountId = optString(m, 'accountId', ROW)
    const status = optInt(m, 'status', ROW)
    optString(m, 'groupId', ROW)
    const groupName = optString(m, 'groupName', ROW)
    const joinTime = optInt(m, 'joinTime', ROW)
    return new InvitationManagementListModel(id, createTime, nickName, accountId, avatar, groupName, status, joinTime)
  }
}

/** One page of invitations with the total of all pages. */
export class InvitationManagementModel {
  constructor(
    readonly total: number | null = null,
    /** later pages are appended in place */
    readonly records: InvitationManagementListModel[] | null = null,
  ) {}

  static fromJson(json: unknown): InvitationManagementModel {
    const m = asJsonMap(json, PAGE)
    const total = optInt(m, 'total', PAGE)
    // These five are checked and dropped as well. Paging works from total and the caller's own
    // page number.
    optInt(m, 'size', PAGE)
    optInt(m, 'current', PAGE)
    optInt(m, 'pages', PAGE)
    optString(m, 'participle', PAGE)
    optString(m, 'queryTime', PAGE)
    // Rows report errors under their own class, so a text status is named
    // InvitationManagementListModel.status.
    const records = optList(m, 'records', PAGE, (item) => InvitationManagementListModel.fromJson(item))
    return new InvitationManagementModel(total, records)
  }
}
