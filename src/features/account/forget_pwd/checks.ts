import { StringUtil } from '@/core/format'

export interface ForgetPwdForm {
  mobile: string
  code: string
  codeSent: boolean
  password: string
  repetition: string
}

/** The first failed check's toast, in the order the form is checked; null when all pass. */
export function forgetPwdCheck(form: ForgetPwdForm): string | null {
  if (!form.mobile) return '手机号不能为空！'
  if (!form.codeSent) return '请先获取验证码！'
  if (!form.code) return '验证码不能为空！'
  if (!form.password) return '密码不能为空且不能全是空格！'
  if (!form.repetition) return '请确认密码！'
  if (!StringUtil.validateStructure(form.password)) return '请输入正确密码格式！'
  if (form.repetition !== form.password) return '两次输入密码不一致！'
  return null
}
