// The return parcel form: the carriers offered and the checks of "提交".
export const EXPRESS_COMPANIES = ['顺丰速运', '中通快递', '韵达快递', '申通快递', '圆通快递', '百事汇通', '其他'] as const
export const NEED_COMPANY = '请选择快递公司'
export const NEED_NUMBER = '请填写快递单号'

/** The first check that fails, or null; the number is taken as typed. */
export function expressProblem(company: string | null, number: string): string | null {
  if (!company) return NEED_COMPANY
  if (number === '') return NEED_NUMBER
  return null
}
