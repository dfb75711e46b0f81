/*
 * Checks which native call follows a choice in the payment sheet, and which page may then claim
 * the payment report. stack() puts a detail page over a list page, choose() opens the sheet and
 * closes it with a choice, and a spy on the native channel records what would be sent. The pending
 * payment lives in the module under test, not in the navigator, so it outlasts a single test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { stubPage, testNavigator } from '../../../../../dev/fixtures/testing'
import { PAY_ALIPAY, PAY_CANCELLED, PAY_WECHAT } from './pay_choice'
import { pendingPaymentOf, selectPayDialog, takePendingPayment } from './cash_pay'

let sent: [string, unknown][] = []
beforeEach(() => {
  sent = []
  vi.spyOn(NativeUtils, 'sendNativeData').mockImplementation((method, args) => {
    sent.push([method, args])
    return Promise.resolve(null)
  })
})
afterEach(() => vi.restoreAllMocks())

function stack() {
  return testNavigator([['/list', stubPage('list')], ['/detail', stubPage('detail')]], '/list', { name: '/detail' })
}

/** Opens the sheet from `page` and closes it with `choice`. */
async function choose(navigator: ReturnType<typeof stack>['navigator'], page = navigator.currentRoute!, orderId = 'o-1', choice?: number) {
  // Awaited only after the pop: the promise settles once the sheet is closed, so waiting here
  // would hang.
  const done = selectPayDialog(page, orderId)
  await flushPromises()
  expect(navigator.currentRoute!.kind).toBe('bottomSheet')
  navigator.pop(choice)
  return done
}

describe('the cash hand-off', () => {
  it.each([
    ['微信', PAY_WECHAT, [['wechatPay', { orderId: 'o-1' }]]],
    ['支付宝', PAY_ALIPAY, [['apliyPay', { orderId: 'o-1' }]]],
    ['取消', PAY_CANCELLED, []],
    ['a dismissed sheet', undefined, []],
  ])('%s sends %j', async (_row, choice, expected) => {
    const { navigator } = stack()
    const page = navigator.currentRoute!
    expect(await choose(navigator, page, 'o-1', choice)).toBe(choice ?? null)
    expect(sent).toEqual(expected)
    expect(pendingPaymentOf(page)).toBe(expected.length ? 'o-1' : null)
    // The page is still open, so its record would otherwise stay behind after this row.
    takePendingPayment(page)
  })

  it('lets only the payer take the report, once; the others only refresh', async () => {
    const { navigator } = stack()
    const list = navigator.routes[0]
    const detail = navigator.currentRoute!
    await choose(navigator, detail, 'o-7', PAY_WECHAT)
    // The list did not pay and gets false, the detail page takes the record, and its second try
    // finds none.
    const takers = [list, detail, detail].map((page) => takePendingPayment(page))
    expect(takers).toEqual([false, true, false])
  })

  it('a newer hand-off replaces the record, and a closed payer leaves nobody to navigate', async () => {
    const { navigator } = stack()
    const list = navigator.routes[0]
    const detail = navigator.currentRoute!
    await choose(navigator, detail, 'o-1', PAY_WECHAT)
    await choose(navigator, detail, 'o-2', PAY_ALIPAY)
    expect(pendingPaymentOf(detail)).toBe('o-2')
    navigator.pop()
    // The record is dropped in a promise callback after the pop, which needs a turn to run.
    await flushPromises()
    expect([takePendingPayment(detail), takePendingPayment(list)]).toEqual([false, false])
  })

  it('without any hand-off nobody navigates', () => {
    const { navigator } = stack()
    expect(navigator.routes.map((page) => takePendingPayment(page))).toEqual([false, false])
  })
})
