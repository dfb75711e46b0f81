import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { RouterUtil, type PageRoute } from '@/core/route'
import { openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { FIXTURE_BASE } from '../../../../dev/fixtures/server'
import { orderServer } from '../test_support'
import { NO_PAY_PASSWORD, OrderWidgetsHelper, type PayableOrder } from './order_widget_helper'

const calls = vi.hoisted(() => ({ cash: [] as string[], beans: [] as [string, (paid: boolean) => void][], club: [] as Record<string, unknown>[] }))

vi.mock('@/features/mall', async (original) => ({
  ...(await original<typeof import('@/features/mall')>()),
  selectPayDialog: (_page: unknown, orderId: string) => {
    calls.cash.push(orderId)
    return Promise.resolve(null)
  },
  showBeanPayDialog: (_navigator: unknown, orderId: string, callback: (paid: boolean) => void) => {
    calls.beans.push([orderId, callback])
    return Promise.resolve(null)
  },
}))
vi.mock('@/features/club', async (original) => ({
  ...(await original<typeof import('@/features/club')>()),
  showVltBeanPayDialog: (fields: Record<string, unknown>) => {
    calls.club.push(fields)
    return Promise.resolve(null)
  },
}))

const { server, requests } = orderServer()
serveDuringTests(server)
let toasts: string[]
beforeEach(async () => {
  await openFixturePreferences()
  calls.cash.length = calls.beans.length = calls.club.length = 0
  requests.length = 0
  toasts = []
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((t) => void toasts.push(t))
})
afterEach(() => {
  server.resetHandlers()
  vi.restoreAllMocks()
})

function fakePage(current = true) {
  const popAndPush = vi.fn(() => Promise.resolve(null))
  const page = { isCurrent: current, isActive: true, navigator: { popAndPush } } as unknown as PageRoute
  return { page, popAndPush }
}

const order = (fields: Partial<PayableOrder>): PayableOrder => ({ id: 'o1', orderSource: 1, orderType: null, hasPayPassword: true, ...fields })

describe('"立即支付"', () => {
  it.each<[string, Partial<PayableOrder>, 'cash' | 'beans' | 'hint']>([
    ['no kind: cash', {}, 'cash'],
    ['cash', { orderType: 1 }, 'cash'],
    ['beans and cash', { orderType: 4 }, 'cash'],
    ['beans with a password', { orderType: 3 }, 'beans'],
    ['beans without a password', { orderType: 3, hasPayPassword: false }, 'hint'],
    ['beans, password unknown', { orderType: 3, hasPayPassword: null }, 'hint'],
  ])('a mall order paid in %s', async (_name, fields, way) => {
    await OrderWidgetsHelper.payOrder(fakePage().page, order(fields), '13800138000')
    expect(calls.cash).toEqual(way === 'cash' ? ['o1'] : [])
    expect(calls.beans.map(([id]) => id)).toEqual(way === 'beans' ? ['o1'] : [])
    expect(toasts).toEqual(way === 'hint' ? [NO_PAY_PASSWORD] : [])
    expect(calls.club).toEqual([])
  })

  it.each<[string, boolean]>([
    ['sent', true],
    ['refused', false],
  ])('a club order asks for a code first, then opens the club dialog when the code was %s', async (_name, sent) => {
    if (!sent) server.use(http.post(`${FIXTURE_BASE}verifycode/sms`, () => HttpResponse.json({ code: 500, message: '发送过于频繁', data: null })))
    await OrderWidgetsHelper.payOrder(fakePage().page, order({ orderSource: 3, orderType: 1, hasPayPassword: false }), '13800138000')
    expect(requests.filter((r) => r.path === 'verifycode/sms')).toHaveLength(1)
    expect(calls.club).toEqual([expect.objectContaining({ orderId: 'o1', hasPayPassword: false, mobile: '13800138000', isCodeSent: sent })])
    expect(toasts).toEqual([sent ? '验证码已发送，请及时输入' : '发送过于频繁'])
    expect(calls.cash).toEqual([])
  })

  it('a club order taps twice while its code is on its way: one code, one dialog; without an id nothing', async () => {
    const { page } = fakePage()
    const club = order({ orderSource: 4 })
    await Promise.all([OrderWidgetsHelper.payOrder(page, club, '13800138000'), OrderWidgetsHelper.payOrder(page, club, '13800138000')])
    expect(requests.filter((r) => r.path === 'verifycode/sms')).toHaveLength(1)
    expect(calls.club).toHaveLength(1)
    await OrderWidgetsHelper.payOrder(page, order({ orderSource: 3, id: null }), '13800138000')
    expect(calls.club).toHaveLength(1)
  })

  it('a bean payment replaces the paying page by the result page, unless it is no longer on top', async () => {
    const shown = fakePage()
    await OrderWidgetsHelper.payOrder(shown.page, order({ orderType: 3 }), '')
    calls.beans[0][1](false)
    expect(shown.popAndPush).not.toHaveBeenCalled()
    calls.beans[0][1](true)
    expect(shown.popAndPush).toHaveBeenCalledWith(RouterUtil.orderPayResultsPage, { isBeanPay: true, payResult: true })

    const club = fakePage()
    OrderWidgetsHelper.vltBeanPayDialog(club.page, 'o9', true, '13800138000', true)
    ;(club.page as { isCurrent: boolean }).isCurrent = false
    ;(calls.club[0].payCallback as (paid: boolean) => void)(true)
    expect(club.popAndPush).not.toHaveBeenCalled()
    ;(club.page as { isCurrent: boolean }).isCurrent = true
    ;(calls.club[0].payCallback as (paid: boolean) => void)(true)
    expect(club.popAndPush).toHaveBeenCalledWith(RouterUtil.vltOrderPayResultsPage, { isBeanPay: true, payResult: true, orderId: 'o9' })
  })
})
