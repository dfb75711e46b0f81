/*
 * Checks that asking for an SMS code makes one POST and reports back in a fixed order. A mock
 * server stands in for the back end: each test registers its reply through `answer`, which also
 * records the request bodies, then awaits the call and compares bodies, toasts and callback
 * values. The in-flight slot of the tested module outlives a single test, so every call is awaited
 * to its end before the test finishes.
 */
import { delay, http, HttpResponse, type JsonBodyType } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { SpUtil, UrlInfo } from '@/core/storage'
import { resetPreferencesForTest } from '@/core/storage/preferences'
import { SMS_CODE_PATH, SendSmsCodeUtil } from '.'

const BASE = 'http://fixture.test/api/'
const SMS_URL = BASE + SMS_CODE_PATH.slice(1)

const server = setupServer()
let bodies: unknown[] = []

// A request that matches no handler is an error, so a wrong address or method cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  resetPreferencesForTest()
  await SpUtil.getInstance()
  await SpUtil.saveString('baseConfigUrl', BASE)
  UrlInfo.resetForTest()
  bodies = []
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => server.resetHandlers())

/**
 * The body is recorded before the optional delay, so a request counts as sent even while its reply
 * is held back. Handlers added here last until the reset after each test.
 */
function answer(status: number, envelope: JsonBodyType, wait = 0): void {
  server.use(
    http.post(SMS_URL, async ({ request }) => {
      bodies.push(await request.json())
      if (wait) await delay(wait)
      return HttpResponse.json(envelope, { status })
    }),
  )
}

describe('SendSmsCodeUtil.SendSmsCode', () => {
  it('posts the number and calls back true on success, without a toast', async () => {
    answer(200, { code: 200, data: null })
    const callback = vi.fn()

    await SendSmsCodeUtil.SendSmsCode('13800000000', callback)

    expect(bodies).toEqual([{ mobile: '13800000000' }])
    expect(callback.mock.calls).toEqual([[true]])
    expect(LoadingUtils.toastString).not.toHaveBeenCalled()
  })

  it.each([
    ['an envelope failure', 200, { code: 1002, errMsg: '手机号格式不正确' }, '手机号格式不正确'],
    ['a server error', 502, {}, '服务器错误'],
  ])('toasts the message, then calls back false, on %s', async (_name, status, envelope, message) => {
    answer(status, envelope)
    // Both mocks write into one list, which proves the toast comes before the callback; separate
    // call counts would not show the order.
    const order: string[] = []
    vi.mocked(LoadingUtils.toastString).mockImplementation((text: string) => order.push(`toast ${text}`))

    await SendSmsCodeUtil.SendSmsCode('13800000000', (value) => order.push(`callback ${value}`))

    expect(order).toEqual([`toast ${message}`, 'callback false'])
  })

  it('toasts the no-network message without sending when offline', async () => {
    // A success reply stands ready although none is expected: a request that went out anyway would
    // land in `bodies` and fail the check below.
    answer(200, { code: 200, data: null })
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    const callback = vi.fn()

    await SendSmsCodeUtil.SendSmsCode('13800000000', callback)

    expect(bodies).toEqual([])
    expect(LoadingUtils.toastString).toHaveBeenCalledWith('网络不可用')
    expect(callback.mock.calls).toEqual([[false]])
  })

  it('sends nothing more while a request is on its way, and sends again afterwards', async () => {
    answer(200, { code: 200, data: null }, 50)
    const first = vi.fn()
    const second = vi.fn()

    // Neither call is awaited yet. The first fills the in-flight slot synchronously, so the second
    // finds it taken and gets the same promise back; the 50 ms delay keeps the reply pending
    // meanwhile.
    const sending = SendSmsCodeUtil.SendSmsCode('13800000000', first)
    const tappedAgain = SendSmsCodeUtil.SendSmsCode('13800000000', second)
    await Promise.all([sending, tappedAgain])

    expect(bodies).toHaveLength(1)
    expect(first.mock.calls).toEqual([[true]])
    expect(second).not.toHaveBeenCalled()

    // The shared promise settles only after the slot is cleared, so this call sends at once. It
    // also gives `second` its first and only call.
    await SendSmsCodeUtil.SendSmsCode('13900000000', second)
    expect(bodies).toHaveLength(2)
    expect(second.mock.calls).toEqual([[true]])
  })
})
