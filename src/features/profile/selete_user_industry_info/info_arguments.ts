/*
 * Turns untyped route arguments into a usable shape and joins both industry levels into the stored
 * value. Missing or mistyped parts become an empty string or list instead of an error.
 */
import { UserIndustryModel } from '../models/user_industry_model'

export interface IndustryInfoArguments {
  industryType: string
  industryInfo: readonly UserIndustryModel[]
}

export function readIndustryInfoArguments(raw: unknown): IndustryInfoArguments {
  // Arrays are objects to typeof as well, hence the separate check.
  const map = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {}
  const list = Array.isArray(map.industryInfo) ? map.industryInfo : []
  return {
    industryType: typeof map.industryType === 'string' ? map.industryType : '',
    industryInfo: list.filter((entry): entry is UserIndustryModel => entry instanceof UserIndustryModel),
  }
}

/** first level "/" second level, as the profile stores the industry */
export function industryValue(industryType: string, chosen: string): string {
  // 互联网 and 游戏 give "互联网/游戏".
  return `${industryType}/${chosen}`
}
