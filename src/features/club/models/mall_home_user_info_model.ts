import { asJsonMap, optInt, optString } from '@/core/user/json'

const OWNER = 'MallHomeUserInfoModel'

/** The data of GET "/user/info" as the malls read it. */
export class MallHomeUserInfoModel {
  constructor(
    readonly nickName: string | null = null,
    /** A stored path or a full address. */
    readonly avatar: string | null = null,
    /** The green beans the user owns. */
    readonly beansNumber: number | null = null,
  ) {}

  static fromJson(json: unknown): MallHomeUserInfoModel {
    const map = asJsonMap(json, OWNER)
    return new MallHomeUserInfoModel(optString(map, 'nickName', OWNER), optString(map, 'avatar', OWNER), optInt(map, 'beansNumber', OWNER))
  }

  toJson(): Record<string, unknown> {
    return { nickName: this.nickName, avatar: this.avatar, beansNumber: this.beansNumber }
  }
}
