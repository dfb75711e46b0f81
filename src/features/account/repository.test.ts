/*
 * Tests the account repository against the fixture back end: how a check answer becomes failure
 * rows, how the cancellation requests behave, and what reaches the request log. Requests really
 * pass through the HTTP layer and are recorded in `sent`, while toasts and console output are
 * replaced by spies. The fixture accepts the code 123456 and refuses 654321, which is how the
 * tests choose between success and failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { CancellationFailModel } from './models'
import { AccountSettingRepository } from './repository'
import { signIn, useAccountBackend } from './test_support/setup'

/**
 * Called at file level because it registers the hooks for every test below. Taking `sent` out once
 * works since the array is emptied in place, not replaced, before each test.
 */
const { sent } = useAccountBackend()
const convert = (map: unknown) => new AccountSettingRepository().handleAccountCancleResultData(map).map((row) => row.key)

describe('handleAccountCancleResultData', () => {
  // Columns are the test name, the answer and the expected keys in order. With the project check
  // true, the team value decides: '' and null pass, but false gives a row because its text is
  // "false". With the project check false, even '' gives one.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['every check passed', { checkFeeArticle: true, checkQingdou: null, checkProgressProject: true, checkHasTeam: null }, []],
    ['one false among true', { checkFeeArticle: false, checkQingdou: true }, ['checkFeeArticle']],
    ['rows in member order', { checkQingdou: false, checkFeeCourse: false, checkFeeArticle: false }, ['checkQingdou', 'checkFeeCourse', 'checkFeeArticle']],
    ['project false: team row whatever its value', { checkProgressProject: false, checkHasTeam: '' }, ['checkProgressProject', 'checkHasTeam']],
    ['team before project keeps answer order', { checkHasTeam: null, checkProgressProject: false }, ['checkHasTeam', 'checkProgressProject']],
    ['project true, empty team', { checkProgressProject: true, checkHasTeam: '' }, []],
    ['project true, null team', { checkProgressProject: true, checkHasTeam: null }, []],
    ['project true, team text', { checkProgressProject: true, checkHasTeam: '团队A' }, ['checkHasTeam']],
    ['project true, team true', { checkProgressProject: true, checkHasTeam: true }, ['checkHasTeam']],
    ['project true, team false', { checkProgressProject: true, checkHasTeam: false }, ['checkHasTeam']],
    ['an unknown key failing', { checkSomethingNew: false }, ['checkSomethingNew']],
  ])('%s', (_name, map, keys) => {
    expect(convert(map)).toEqual(keys)
  })

  // The last column is a part of the error message. A team member without its project member
  // throws even when the team text is empty, because the project value is checked first.
  it.each<[string, unknown, string]>([
    ['not a map', [true], 'not a map'],
    ['a non-bool member', { checkFeeArticle: 'no' }, 'checkFeeArticle'],
    ['team without project', { checkHasTeam: '' }, 'checkProgressProject'],
    ['team with a non-bool project', { checkHasTeam: '', checkProgressProject: null }, 'checkProgressProject'],
  ])('stops on %s', (_name, map, member) => {
    // The call is wrapped in a function so that the throw happens inside the assertion.
    expect(() => convert(map)).toThrow(member)
  })

  it('makes plain rows holding the key', () => {
    expect(new AccountSettingRepository().handleAccountCancleResultData({ checkFeeVideo: false })).toEqual([
      new CancellationFailModel('checkFeeVideo'),
    ])
  })
})

describe('cancellation requests', () => {
  it('the check returns the map for the signed-in user, the overlay closed', async () => {
    await signIn(1)
    const show = vi.spyOn(LoadingUtils, 'show').mockImplementation(() => {})
    const dismiss = vi.spyOn(LoadingUtils, 'dismiss').mockImplementation(() => {})
    const map = await AccountSettingRepository.checkCancelAccountData()
    expect(convert(map)).toEqual([])
    expect(sent.at(-1)).toMatchObject({ method: 'DELETE', path: '/user/account/cancellation/check' })
    // One show and one dismiss: a missing dismiss would leave the overlay up.
    expect([show.mock.calls.length, dismiss.mock.calls.length]).toEqual([1, 1])
  })

  it('the cancellation calls back true on success and toasts without calling back on failure', async () => {
    await signIn()
    const callback = vi.fn()
    await AccountSettingRepository.logoutAccountRequest('654321', callback)
    // The refused code runs first, so the untouched callback can be asserted before the success
    // reaches the same spy.
    expect(callback).not.toHaveBeenCalled()
    expect(LoadingUtils.toastString).toHaveBeenCalledWith('验证码错误')
    await AccountSettingRepository.logoutAccountRequest('123456', callback)
    expect(callback.mock.calls).toEqual([[true]])
  })

  it('a code that would leave its path segment is encoded or not sent', async () => {
    await signIn()
    await AccountSettingRepository.logoutAccountRequest('../check', vi.fn())
    await AccountSettingRepository.logoutAccountRequest('..', vi.fn())
    const deletes = sent.filter((r) => r.method === 'DELETE').map((r) => r.path)
    // `sent` holds decoded paths, so '../check' showing up after 'do/' means its slash travelled
    // encoded; a raw one would have been resolved to '/user/account/cancellation/check'. The bare
    // '..' adds no request.
    expect(deletes).toEqual(['/user/account/cancellation/do/../check'])
  })
})

describe('request log', () => {
  it('prints neither the cancellation code nor the WeChat code', async () => {
    await signIn()
    await AccountSettingRepository.logoutAccountRequest('123456', vi.fn())
    await AccountSettingRepository.bindWechat('wx-code-9f3')
    const printed = JSON.stringify(vi.mocked(console.log).mock.calls)
    // This positive match proves that requests were logged; without it the two negative checks
    // would also pass on an empty log.
    expect(printed).toContain('/user/account/cancellation/do/<hidden>')
    expect(printed).not.toContain('123456')
    expect(printed).not.toContain('wx-code-9f3')
  })
})
