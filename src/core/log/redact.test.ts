/*
 * Checks which names count as credentials and that their values are hidden in whatever form they
 * arrive: objects, JSON, broken JSON, query strings, form data and headers. The last suite covers
 * paths whose whole answer is withheld.
 */
import { describe, expect, it } from 'vitest'
import { answerForLog, redactForLog, redactHeaders } from './redact'

const SECRET = 'S3cr3t-Value'

describe('redactForLog', () => {
  it.each([
    'token', 'Authentication', 'password', 'payPassword', 'PAYPASSWORD', 'oldPwd', 'idCard', 'IDCARD', 'idCardNo',
    'verifyCode', 'smsCode', 'bankCardNo', 'access_token', 'refreshToken', 'accessKeySecret', 'securityToken',
  ])('hides "%s" in an object at any depth, in a JSON text, a query string and form data', (name) => {
    // The neighbour `keep` shows that only the credential is removed, not everything around it.
    const nested = { data: { list: [{ [name]: SECRET, keep: 'visible' }] } }
    const form = new FormData()
    form.set(name, SECRET)
    form.set('keep', 'visible')
    const texts = [
      redactForLog(nested),
      redactForLog(JSON.stringify(nested)),
      redactForLog(`{"${name}":"${SECRET}","keep":"visible"`), // cut, not JSON
      redactForLog(`https://api.test/app/x?${name}=${SECRET}&keep=visible`),
      redactForLog(`keep=visible&${name}=${SECRET}`),
      redactForLog({ params: new URLSearchParams({ [name]: SECRET, keep: 'visible' }) }),
      redactForLog(form),
    ]
    for (const text of texts) {
      expect(text).not.toContain(SECRET)
      expect(text).toContain('visible')
    }
  })

  // Names ending in 'Code' are not hidden as such: 'smsCode' and 'verifyCode' are, 'cityCode' is
  // not.
  it.each([
    ['categoryCode', '2101'],
    ['cityCode', '330100'],
    ['nickName', '小明'],
    ['pageNum', '2'],
  ])('keeps the ordinary field "%s"', (name, value) => {
    expect(redactForLog({ [name]: value })).toContain(value)
    expect(redactForLog(`/app/list?${name}=${value}`)).toContain(`${name}=${value}`)
  })

  it('keeps header names and hides their values', () => {
    expect(redactHeaders({ Authentication: SECRET, uid: 'device-1' })).toEqual({ Authentication: '<hidden>', uid: 'device-1' })
  })
})

describe('answers of identity and invoice calls', () => {
  it.each([
    ['/homePage/verifiedInfo/1024860371', true],
    ['/homePage/ocrIdCard', true],
    ['/business/verify/my', true],
    ['/invoiceTitle/myInvoiceTitleList', true],
    ['/user/info', false],
  ])('%s is quiet: %s', (path, quiet) => {
    // Both numbers are hidden by member name on any path, so the title alone tells a quiet path
    // from an ordinary one.
    const text = '{"code":200,"data":{"idNumber":"440305199208154627","bankNumber":"6222","title":"个人"}}'
    const shown = answerForLog(path, text)
    expect(shown.includes('个人')).toBe(!quiet)
    expect(shown).not.toContain('440305199208154627')
    expect(shown).not.toContain('6222')
  })
})
