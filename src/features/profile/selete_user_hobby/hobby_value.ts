import type { DeepReadonly } from 'vue'
import type { UserHobbyModel } from '../models/user_hobby_model'

/** The ticked labels joined with ",", built afresh at every save; null when nothing is ticked. */
export function hobbyValue(list: readonly DeepReadonly<UserHobbyModel>[]): string | null {
  let value: string | null = null
  for (const entry of list) {
    if (entry.isSelete !== true) continue
    const label = entry.dictLabel ?? ''
    value = value ? `${value},${label}` : label
  }
  return value
}
