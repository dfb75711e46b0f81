/*
 * Holds the signed-in user as eight nullable values and converts them to and from plain JSON.
 * fromJson checks the map and each member's type before calling the constructor, and toJson writes
 * the same keys back in constructor order.
 */
import { asJsonMap, optBool, optString } from './json'

const OWNER = 'UserLoginModel'

/** The signed-in user, stored as JSON under "loginUserInfo". */
export class UserLoginModel {
  /**
   * Arguments are positional and most are nullable text, so swapping two of them still compiles;
   * fromJson must keep exactly this order.
   */
  constructor(
    public accountId: string | null = null,
    public userName: string | null = null,
    public avatar: string | null = null,
    public mobile: string | null = null,
    public token: string | null = null,
    public wasSubscribed: boolean | null = null,
    public inviteCode: string | null = null,
    public nickName: string | null = null,
  ) {}

  /**
   * Throws on a non-map or a wrongly typed member; missing members become null and unknown ones
   * are dropped.
   */
  static fromJson(json: unknown): UserLoginModel {
    const map = asJsonMap(json, OWNER)
    return new UserLoginModel(
      optString(map, 'accountId', OWNER),
      optString(map, 'userName', OWNER),
      optString(map, 'avatar', OWNER),
      optString(map, 'mobile', OWNER),
      optString(map, 'token', OWNER),
      optBool(map, 'wasSubscribed', OWNER),
      optString(map, 'inviteCode', OWNER),
      optString(map, 'nickName', OWNER),
    )
  }

  /**
   * Unlike toString, this includes the token, which has to survive storage.
   */
  toJson(): Record<string, unknown> {
    return {
      accountId: this.accountId,
      userName: this.userName,
      avatar: this.avatar,
      mobile: this.mobile,
      token: this.token,
      wasSubscribed: this.wasSubscribed,
      inviteCode: this.inviteCode,
      nickName: this.nickName,
    }
  }

  /** Diagnostic text; the token is left out. */
  toString(): string {
    return (
      `UserLoginModel{accountId: ${this.accountId}, userName: ${this.userName}, avatar: ${this.avatar}, ` +
      `mobile: ${this.mobile}, wasSubscribed: ${this.wasSubscribed}, inviteCode: ${this.inviteCode}, nickName: ${this.nickName}}`
    )
  }
}
