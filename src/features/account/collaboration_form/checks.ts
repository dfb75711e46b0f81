import { isMobileNumber } from '@/core/format'

export interface CollaborationFields {
  userName: string
  mobile: string
  companyName: string
  regionText: string
}

/** The toast of the first check the form fails, in order; null when all pass. */
export function firstFailedCheck(fields: CollaborationFields): string | null {
  if (fields.userName.length === 0) return '姓名不能为空'
  if (fields.mobile.length === 0) return '手机号不能为空'
  if (!isMobileNumber(fields.mobile)) return '请输入正确的手机号'
  if (fields.companyName.length === 0) return '企业名称不能为空'
  if (fields.regionText.length === 0) return '地址不能为空'
  return null
}

/** province-city-district, a missing name as empty text. */
export function regionText(province: string | null, city: string | null, district: string | null): string {
  return `${province ?? ''}-${city ?? ''}-${district ?? ''}`
}
