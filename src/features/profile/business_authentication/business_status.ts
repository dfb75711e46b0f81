// The page statuses of the business certification and the form's checks.
import { BUSINESS_IN_REVIEW } from '../models/business_authentication_model'
import type { BusinessAuthState } from './state'

export const STATUS_NONE = -1
/** Editing again after a rejection: the page opened with the argument 1. */
export const STATUS_EDITING = 1
export const EDIT_ARGUMENT = 1

export const isEditable = (status: number | null): boolean => status === STATUS_NONE || status === STATUS_EDITING

/**
 * The status the page works with: opened with an argument, the argument until a submission
 * succeeded, then the record's status (in review when it has none).
 */
export function shownStatus(state: BusinessAuthState, hasArgument: boolean): number | null {
  if (!hasArgument) return state.status
  if (!state.isRefreshStatus) return EDIT_ARGUMENT
  return state.model?.status ?? BUSINESS_IN_REVIEW
}

export interface BusinessForm {
  licence: string | null
  companyName: string
  taxpayerIdNumber: string
  legalRepresentative: string
  address: string
  agreed: boolean
}

const blank = (text: string | null) => (text ?? '').trim() === ''

/** The message of the first check that fails, in order; null when the form may be sent. Texts are tested trimmed. */
export function businessFormError(form: BusinessForm): string | null {
  if (blank(form.licence)) return '请先添加营业执照照片！'
  if (blank(form.companyName)) return '企业名称不能为空'
  if (blank(form.taxpayerIdNumber)) return '纳税人识别号不能为空'
  if (blank(form.legalRepresentative)) return '法人姓名不能为空'
  if (blank(form.address)) return '注册地址不能为空'
  if (!form.agreed) return '请先同意企业认证协议！'
  return null
}
