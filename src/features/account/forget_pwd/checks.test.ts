/*
 * Runs table tests for the reset form's checks and for the filter on typed passwords. Rows of the
 * first table change fields of `FULL`, which passes, so a row's toast comes from its own change.
 * The row with both phone and password empty fixes that the phone is named first.
 */
import { describe, expect, it } from 'vitest'
import { lettersAndDigitsOnly } from '../route_args'
import { forgetPwdCheck, type ForgetPwdForm } from './checks'

const FULL: ForgetPwdForm = { mobile: '13800138000', code: '123456', codeSent: true, password: 'abc123', repetition: 'abc123' }

describe('forgetPwdCheck', () => {
  // `abc12` mixes letters and digits yet fails, while the six-character `abc123` passes: length
  // counts too.
  it.each<[string, Partial<ForgetPwdForm>, string | null]>([
    ['all filled', {}, null],
    ['phone and password empty: only the phone', { mobile: '', password: '' }, '手机号不能为空！'],
    ['no code asked for, though six digits typed', { codeSent: false }, '请先获取验证码！'],
    ['empty code', { code: '' }, '验证码不能为空！'],
    ['empty password', { password: '' }, '密码不能为空且不能全是空格！'],
    ['empty repetition', { repetition: '' }, '请确认密码！'],
    ['letters only', { password: 'abcdef', repetition: 'abcdef' }, '请输入正确密码格式！'],
    ['digits only', { password: '123456', repetition: '123456' }, '请输入正确密码格式！'],
    ['five characters', { password: 'abc12', repetition: 'abc12' }, '请输入正确密码格式！'],
    ['a different repetition', { repetition: 'abc124' }, '两次输入密码不一致！'],
    ['a short code is not checked', { code: '12' }, null],
  ])('%s', (_name, change, toast) => {
    expect(forgetPwdCheck({ ...FULL, ...change })).toBe(toast)
  })
})

describe('lettersAndDigitsOnly', () => {
  // ASCII letters and digits are what stays, so `ÄÖü1` gives `1`; 21 letters are cut to 20.
  it.each([
    ['ab c-1_2！3', 20, 'abc123'],
    ['密码abc123', 20, 'abc123'],
    ['a'.repeat(21), 20, 'a'.repeat(20)],
    ['ÄÖü1', 20, '1'],
  ])('%s → %s', (text, max, kept) => {
    expect(lettersAndDigitsOnly(text, max)).toBe(kept)
  })
})
