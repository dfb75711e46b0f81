export const COMPLAINT_REASONS = ['色情低俗', '政治相关', '违法违规', '涉及未成年', '散布谣言', '危害网络安全', '恐怖血腥暴力', '侵犯他人隐私', '其他'] as const
/** The reason whose remark is required. */
export const OTHER_REASON = 9
export const REMARK_LIMIT = 50

/** The message that stops a submission, or null when it may go. */
export function complaintCheck(reason: number, remark: string): string | null {
  if (reason === 0) return '请选择投诉理由'
  if (reason === OTHER_REASON && remark === '') return '请输入投诉原因'
  return null
}

/** The route's map in its order, then "reason", then "remark" when one was typed (whatever the reason). */
export function complaintBody(args: Record<string, unknown>, reason: number, remark: string): Record<string, unknown> {
  const body: Record<string, unknown> = { ...args, reason }
  if (remark !== '') body.remark = remark
  return body
}
