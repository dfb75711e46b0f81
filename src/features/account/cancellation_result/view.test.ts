/*
 * Covers the table of failed checks, the jump a tapped row makes and the page that lists the rows.
 * The open helper mocks the host channel and passes the rows as route arguments, tapRow presses
 * one by its index, and the outcome is read from route names, host calls, dialogs and toasts. Some
 * tests replace browser properties to steer the copy into success or failure.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { CustomDialog, LoadingUtils } from '@/core/feedback'
import { Tools } from '@/core/format'
import { Platform } from '@/core/platform'
import { Settings } from '@/core/settings'
import { CancellationFailModel } from '../models'
import { useAccountBackend } from '../test_support/setup'
import { openOnStack, unmountStacks } from '../test_support/stack'
import { CANCEL_FAIL_KEYS, getFailDesFromKey } from './cancel_fail_keys'
import { copyText } from './copy_text'
import AccountCancellationResultPage from './view.vue'

useAccountBackend()
afterEach(() => {
  unmountStacks()
  // Null ends the override, so a platform set by the hotline test does not reach later tests.
  Platform.overrideForTest(null)
})

async function open(keys: (string | null)[]) {
  vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  // A null key becomes a null row, the case of a row that lacks its model.
  const rows = keys.map((k) => (k === null ? null : new CancellationFailModel(k)))
  return openOnStack('/accountCancellationResultPage', AccountCancellationResultPage, rows)
}

async function tapRow(stack: Awaited<ReturnType<typeof open>>, index: number) {
  await stack.view.findAll('.cancel-fail-item')[index].trigger('click')
  await flushPromises()
}

describe('the key table', () => {
  it('knows thirteen keys, each with its own text; any other key has none', () => {
    const keys = Object.keys(CANCEL_FAIL_KEYS)
    // A key added to the table has to be counted here as well.
    expect(keys).toHaveLength(13)
    expect(keys.every((k) => getFailDesFromKey(k).length > 10)).toBe(true)
    // These two keys share the lectures action but must not share a text.
    expect(getFailDesFromKey('checkFeeCourse')).not.toBe(getFailDesFromKey('checkCourseAudit'))
    expect(getFailDesFromKey('checkUnknown')).toBe('')
    // Plain objects inherit toString, so the empty text shows that the lookup considers own keys
    // only.
    expect(getFailDesFromKey('toString')).toBe('')
  })

  // A case gives the key, the route pushed or null, and the host method called or null; two nulls
  // mean that a tap does neither. checkQingdou and checkHasTeam are left to the later tests
  // because they open dialogs.
  it.each<[string, string | null, string | null]>([
    ['checkFeeArticle', '/myArticleListPage&scheme{"type":1,"fromFlutter":true}', null],
    ['checkFeeVideo', '/createrMyZarnVideoPage&scheme{"index":0,"fromFlutter":true}', null],
    ['checkZarnvideoAudit', '/createrMyZarnVideoPage&scheme{"index":0,"fromFlutter":true}', null],
    ['checkFeeCourse', null, 'enterMyLecturePage'],
    ['checkCourseAudit', null, 'enterMyLecturePage'],
    ['checkNotFinishActivity', null, 'enterActivityListPage'],
    ['checkWasGroupManager', null, 'enterCircleMyManagePage'],
    ['checkLecturerAudit', null, 'enterTeacherDonePage'],
    ['checkWalletGoldBenefitsBalance', null, 'enterMyWalletPage'],
    ['checkProgressProject', null, null],
    ['checkSupplies', null, null],
    ['checkUnknown', null, null],
  ])('%s leads to page %s / host %s', async (key, page, method) => {
    const stack = await open([key])
    await tapRow(stack, 0)
    // Home and the result page make two names, and a third appears when the tap pushed a page. An
    // unexpected push therefore fails the cases that expect null.
    expect(stack.names().length === 3 ? stack.names()[2] : null).toBe(page)
    expect(vi.mocked(NativeUtils.sendNativeData).mock.calls).toEqual(method ? [[method, {}]] : [])
  })
})

describe('AccountCancellationResultPage', () => {
  it('numbers the rows from 1; a row without a model shows only its number and hint', async () => {
    const stack = await open(['checkFeeArticle', null])
    const rows = stack.view.findAll('.cancel-fail-item').map((r) => r.text())
    // The second row has no explanation because its model is null, but it keeps its place in the
    // numbering.
    expect(rows).toEqual([`1、${getFailDesFromKey('checkFeeArticle')}查看帮助`, '2、查看帮助'])
    await tapRow(stack, 1)
    // Tapping the row without a model opens nothing: home and the result page are still the whole
    // stack.
    expect(stack.names()).toHaveLength(2)
  })

  it.each([
    ['ios', `tel://${Settings.serviceHotline}`],
    ['android', `tel:${Settings.serviceHotline}`],
  ] as const)('the hotline dialog dials on %s', async (platform, address) => {
    Platform.overrideForTest(platform)
    // Resolving to true plays the confirmed dialog; with another answer the dialling would not be
    // reached.
    const dialog = vi.spyOn(CustomDialog.prototype, 'showSubmitPaperAlertDialogOnlyConfirm').mockResolvedValue(true)
    const launch = vi.spyOn(Tools, 'launchURL').mockResolvedValue(true)
    const stack = await open(['checkQingdou'])
    await tapRow(stack, 0)
    expect(dialog).toHaveBeenCalledWith('', `如需取消订单请联系平台（${Settings.serviceHotline}）`, stack.route, {
      confirmTitle: '联系客服',
      autoClose: false,
    })
    expect(launch).toHaveBeenCalledWith(address)
  })

  it('the web-site dialog copies the address only when confirmed, and says so only when the copy worked', async () => {
    // The first dialog answers null and later ones true, which matches the three taps below:
    // declined, copied, failed.
    const dialog = vi
      .spyOn(CustomDialog.prototype, 'showSubmitPaperAlertDialogOnlyConfirm')
      .mockResolvedValueOnce(null)
      .mockResolvedValue(true)
    // The declined tap does not reach writeText, so the success belongs to the second tap and the
    // rejection to the third.
    const writeText = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('denied'))
    // The property must stay configurable, or the next test could not define it again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    // Returning false makes the fallback fail as well, so the third tap ends in the failure toast.
    const execCommand = vi.fn().mockReturnValue(false)
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
    const stack = await open(['checkHasTeam'])

    await tapRow(stack, 0)
    expect(writeText).not.toHaveBeenCalled()
    expect(dialog.mock.calls[0].slice(0, 2)).toEqual(['', `请前往Quorvelweb端进行相关操作\n链接地址${Settings.startupSite}/`])
    expect(dialog.mock.calls[0][3]).toEqual({ confirmTitle: '复制链接', autoClose: true })

    await tapRow(stack, 0)
    expect(writeText).toHaveBeenCalledWith(Settings.startupSite)
    expect(LoadingUtils.toastString).toHaveBeenLastCalledWith('复制成功')

    await tapRow(stack, 0)
    // After writeText rejects, copying is tried once more through execCommand before the failure
    // is reported.
    expect(execCommand).toHaveBeenCalledWith('copy')
    expect(LoadingUtils.toastString).toHaveBeenLastCalledWith('复制失败')
  })

  it('copies from a hidden field where the clipboard interface is missing', async () => {
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true })
    Object.defineProperty(document, 'execCommand', { value: vi.fn().mockReturnValue(true), configurable: true })
    expect(await copyText('https://web.quorvel.example')).toBe(true)
    // The hidden field must be removed after the copy, or it would stay behind in the document.
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('"确定" pops the page', async () => {
    const stack = await open(['checkFeeArticle'])
    await stack.view.find('.main-button').trigger('click')
    await flushPromises()
    expect(stack.names()).toEqual(['/home'])
  })
})
