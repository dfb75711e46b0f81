/*
 * Converts one hobby entry between JSON and a typed object: fromJson reads the fields through the
 * shared readers, passing OWNER along, and toJson writes the same four keys back.
 */
import { asJsonMap, optBool, optString } from '@/core/user/json'

const OWNER = 'UserHobbyModel'

export interface UserHobbyFields {
  id: string | null
  dictLabel: string | null
  remak: string | null
  /** ticked; the back end marks the user's current hobbies */
  isSelete: boolean | null
}

/** One entry of the hobby dictionary. */
export class UserHobbyModel implements UserHobbyFields {
  id: string | null = null
  dictLabel: string | null = null
  remak: string | null = null
  isSelete: boolean | null = null

  /**
   * The field initialisers run before this body, so a key left out of init keeps its null, while a
   * key passed as undefined would replace that null.
   */
  constructor(init: Partial<UserHobbyFields> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: unknown): UserHobbyModel {
    const map = asJsonMap(json, OWNER)
    return new UserHobbyModel({
      id: optString(map, 'id', OWNER),
      dictLabel: optString(map, 'dictLabel', OWNER),
      remak: optString(map, 'remak', OWNER),
      isSelete: optBool(map, 'isSelete', OWNER),
    })
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, dictLabel: this.dictLabel, remak: this.remak, isSelete: this.isSelete }
  }
}
