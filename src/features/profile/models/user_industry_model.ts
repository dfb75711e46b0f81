/*
 * Converts a tree of industries between JSON and typed objects; reading and writing both recurse
 * through the children list, so nested entries become instances of the same class.
 */
import { asJsonMap, optList, optString } from '@/core/user/json'

const OWNER = 'UserIndustryModel'

export interface UserIndustryFields {
  id: string | null
  industryCode: string | null
  industryName: string | null
  /** the second level; absent for an industry without one */
  industryChildrenList: UserIndustryModel[] | null
}

/** One industry with its sub-industries. */
export class UserIndustryModel implements UserIndustryFields {
  id: string | null = null
  industryCode: string | null = null
  industryName: string | null = null
  industryChildrenList: UserIndustryModel[] | null = null

  constructor(init: Partial<UserIndustryFields> = {}) {
    Object.assign(this, init)
  }

  /**
   * The list callback calls this method again for an entry's children, so the depth follows the
   * data and is not limited to two levels.
   */
  static fromJson(json: unknown): UserIndustryModel {
    const map = asJsonMap(json, OWNER)
    return new UserIndustryModel({
      id: optString(map, 'id', OWNER),
      industryCode: optString(map, 'industryCode', OWNER),
      industryName: optString(map, 'industryName', OWNER),
      industryChildrenList: optList(map, 'industryChildrenList', OWNER, (v) => UserIndustryModel.fromJson(v)),
    })
  }

  /**
   * A null list is written as null and an empty one as [], so the two stay distinct; either ends
   * the recursion.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      industryCode: this.industryCode,
      industryName: this.industryName,
      industryChildrenList: this.industryChildrenList?.map((c) => c.toJson()) ?? null,
    }
  }
}
