/*
 * Follows the cancellation page from its four conditions to the step after the back end's check.
 * The signed-in fixture user decides the answer: user 1 passes and user 0 has failed checks, while
 * one test overrides the handler so that the request itself is refused. Results are read from the
 * route names and arguments on the stack, the toasts and the requests sent.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { Settings } from '@/core/settings'
import { CancellationFailModel } from '../models'
import { refused } from '../../../../dev/fixtures/envelope'
import { FIXTURE_BASE, signIn, useAccountBackend } from '../test_support/setup'
import { openOnStack, unmountStacks } from '../test_support/stack'
import AccountCancellationPage from './view.vue'

const { sent, server } = useAccountBackend()
afterEach(unmountStacks)

async function open(user: number) {
  await signIn(user)
  // show and dismiss become no-ops, so no loading overlay is drawn during the check.
  vi.spyOn(LoadingUtils, 'show').mockImplementation(() => {})
  vi.spyOn(LoadingUtils, 'dismiss').mockImplementation(() => {})
  return openOnStack('/accountCancellationPage', AccountCancellationPage)
}

async function next(stack: Awaited<ReturnType<typeof open>>) {
  await stack.view.find('.main-button').trigger('click')
  await flushPromises()
}

describe('AccountCancellationPage', () => {
  it('shows the four conditions; without the tick "下一步" sends nothing', async () => {
    const stack = await open(0)
    expect(stack.view.findAll('.cancellation__box-title').map((t) => t.text())).toEqual([
      '1. 账号财产已结清',
      '2. 账号处于安全状态',
      '3. 账号权限解除',
      '4. 账号无任何纠纷，包括投诉举报',
    ])
    // The fourth condition has an empty description, so four titles come with three texts.
    expect(stack.view.findAll('.cancellation__box-text')).toHaveLength(3)
    // This is the button's colour before the tick; the next test expects rgb(243, 53, 53) after
    // it.
    expect(stack.view.find('.main-button').attributes('style')).toContain('rgb(153, 153, 153)')
    await next(stack)
    expect(sent).toEqual([])
  })

  it('a clean check puts the SMS step in its place', async () => {
    const stack = await open(1)
    await stack.view.find('input[type="checkbox"]').setValue(true)
    expect(stack.view.find('.main-button').attributes('style')).toContain('rgb(243, 53, 53)')
    await next(stack)
    // The SMS step replaces this page and is not pushed on top of it, so two names remain and
    // going back leads home.
    await vi.waitFor(() => expect(stack.names()).toEqual(['/home', '/accountCancellationVerifiPage']))
    expect(stack.argsOf(1)).toEqual({ businesstype: 1 })
    // Matching the whole array also fixes its length, so a second request would fail the test.
    expect(sent).toMatchObject([{ method: 'DELETE', path: '/user/account/cancellation/check' }])
  })

  it('failed checks put the refusal page in its place, rows in answer order', async () => {
    const stack = await open(0)
    await stack.view.find('input[type="checkbox"]').setValue(true)
    await next(stack)
    await vi.waitFor(() => expect(stack.names()).toEqual(['/home', '/accountCancellationResultPage']))
    // The failed keys travel as CancellationFailModel rows in the route arguments, so the refusal
    // page needs no request to know them.
    expect(stack.argsOf(1)).toEqual(
      ['checkFeeArticle', 'checkFeeCourse', 'checkProgressProject', 'checkQingdou', 'checkHasTeam'].map((k) => new CancellationFailModel(k)),
    )
  })

  it('a failed check toasts and stays with the tick set', async () => {
    const stack = await open(0)
    server.use(http.delete(`${FIXTURE_BASE}user/account/cancellation/check`, () => refused(500, '系统繁忙')))
    await stack.view.find('input[type="checkbox"]').setValue(true)
    await next(stack)
    expect(LoadingUtils.toastString).toHaveBeenCalledWith('系统繁忙')
    expect(stack.names()).toEqual(['/home', '/accountCancellationPage'])
    // A kept tick lets the user press the button again without agreeing anew.
    expect((stack.view.find('input[type="checkbox"]').element as HTMLInputElement).checked).toBe(true)
  })

  it('the agreement link opens the cancellation agreement', async () => {
    const stack = await open(0)
    await stack.view.find('.cancellation__link').trigger('click')
    await flushPromises()
    expect(stack.names().at(-1)).toBe('/CommonWebviewPage')
    // Index 2 is the web page: home is 0 and the cancellation page is 1.
    expect(stack.argsOf(2)).toEqual({ title: 'Quorvel注销协议', url: `${Settings.mobileSiteHost}/protocol/cancellation` })
  })
})
