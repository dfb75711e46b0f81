/** The password appeal's notice. */
export const APPEAL_TYPE = 2

/** The notice of a type: the appeal's two lines, or the course audit's one. */
export function courseAuditText(type: number): string {
  return type === APPEAL_TYPE ? '请使用电脑网页端\n在登录页面点击“忘记密码”重新进行申诉' : '请前往电脑网页端处理'
}
