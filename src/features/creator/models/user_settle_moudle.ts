import { asJsonMap, optInt } from '@/core/user/json'

const OWNER = 'UserSettleMoudle'

/** How long the user has been with the service. */
export class UserSettleMoudle {
  constructor(readonly settleInDays: number | null = null) {}

  static fromJson(json: unknown): UserSettleMoudle {
    return new UserSettleMoudle(optInt(asJsonMap(json, OWNER), 'settleInDays', OWNER))
  }
}
