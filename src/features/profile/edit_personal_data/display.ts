// The texts the rows show, worked out from the profile at every redraw.
import type { DeepReadonly } from 'vue'
import { Tools } from '@/core/format'
import type { UserDetailModel } from '@/core/user/user_detail_model'
import { regionText } from '@/kit/region_picker'
import type { SexValue } from '../profile_update'

type Profile = DeepReadonly<UserDetailModel> | null

export const SEX_TEXTS = ['未知', '男', '女'] as const

export function sexText(profile: Profile): string {
  const sex = profile?.sex
  return sex === 0 || sex === 1 || sex === 2 ? SEX_TEXTS[sex] : ''
}

export function sexChoice(profile: Profile): SexValue | null {
  const sex = profile?.sex
  return sex === 0 || sex === 1 || sex === 2 ? sex : null
}

export function birthdayText(profile: Profile): string {
  const ms = profile?.birthday
  return ms === null || ms === undefined || ms === 0 ? '' : Tools.getTimeStrFromTimeStamp(ms)
}

export function regionRowText(profile: Profile): string {
  if (!profile?.province) return ''
  return regionText(profile.province, profile.city, profile.area)
}

/** The whole per cent shown; the bar is hidden only at exactly 100. */
export function completeness(profile: Profile): { value: number; shown: boolean } {
  const value = Math.trunc(profile?.completePoint ?? 0)
  return { value, shown: value !== 100 }
}

/** What the avatar row shows: the stored key, or "default" for the upload prompt. */
export function avatarImage(profile: Profile): string {
  return profile?.avatar ? profile.avatar : 'default'
}
