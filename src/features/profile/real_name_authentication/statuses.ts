// The page statuses and what each one draws.

export const STATUS_NONE = -1
export const STATUS_IN_REVIEW = 0
export const STATUS_APPROVED = 1
export const STATUS_REJECTED = 2
export const STATUS_CORRECTING = 3

/** The record's status as the page works with it: none for a missing status or 3. */
export function pageStatus(recordStatus: number | null): number {
  return recordStatus === null || recordStatus === STATUS_CORRECTING ? STATUS_NONE : recordStatus
}

export const isEditable = (status: number | null): boolean => status === STATUS_NONE || status === STATUS_CORRECTING

/** The sex the card prints, as the record keeps it: 0 none, 1 male, 2 anything else. */
export function sexFromCard(sex: string | null): number {
  if (sex === null || sex === '') return 0
  return sex === '男' ? 1 : 2
}

/** The card number as typed: digits and capital "X" only, at most 18. */
export const ID_NUMBER_MAX = 18
export function filterIdNumber(text: string): string {
  return text.replace(/[^0-9X]/g, '').slice(0, ID_NUMBER_MAX)
}

/** A card number for reading: the first 3 and the last 4 characters, the rest starred. */
export function maskIdNumber(text: string | null): string {
  const value = text ?? ''
  if (value.length <= 7) return '*'.repeat(value.length)
  return value.slice(0, 3) + '*'.repeat(value.length - 7) + value.slice(-4)
}

export interface RealNameForm {
  frontKey: string
  backKey: string
  name: string
  realSex: number
  idNumber: string
  address: string
  agreed: boolean
}

/** The message of the first check that fails, in order; null when the form may be sent. Texts are tested untrimmed. */
export function realNameFormError(form: RealNameForm): string | null {
  if (form.frontKey === '') return '请先添加身份证国徽面照片！'
  if (form.backKey === '') return '请先添加身份证人像面照片！'
  if (form.name === '') return '姓名不能为空！'
  if (form.realSex === 0) return '性别未选择！'
  if (form.idNumber === '') return '身份证号不能为空！'
  if (form.address === '') return '地址不能为空！'
  if (!form.agreed) return '请先同意个人认证协议！'
  return null
}
