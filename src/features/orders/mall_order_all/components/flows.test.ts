/*
 * Runs the cancel, confirm and delete flows from the dialog to the toast against a fixture server.
 * The dialog is stubbed: it records what it was asked to show and answers with whatever `answer`
 * holds. Each case then compares the dialogs shown, the operations sent, the toasts and the number
 * of NeedRefresh events, which stand for the lists being told to reload.
 */
import { HttpResponse, http, type HttpHandler } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBusUtil, NeedRefresh } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import type { PageRoute } from '@/core/route'
import { CommonDialog } from '@/kit/common_dialog'
import { openFixturePreferences, serveDuringTests } from '../../../../../dev/fixtures/testing'
import { resetUserStores } from '../../../../../dev/fixtures/users'
import { MallOrderList } from '../../models'
import { OPERATE_CANCEL, OPERATE_CONFIRM_RECEIPT, OPERATE_DELETE } from '../../repository'
import { refused } from '../../../../../dev/fixtures/envelope'
import { FIXTURE_BASE as BASE } from '../../../../../dev/fixtures/server'
import { orderServer, settle } from '../../test_support'
import { CONFIRM_DIALOG, DELETE_DIALOG, cancelDialogOf, operateAfterAsking, type FlowDialog } from './item_actions'

const { server, requests } = orderServer()
serveDuringTests(server)
let toasts: string[]
let refreshes: number
let answer: true | null
let shown: { content: string; title: string; options: unknown }[]
beforeEach(async () => {
  await openFixturePreferences()
  requests.length = 0
  toasts = []
  refreshes = 0
  shown = []
  answer = true
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((t) => void toasts.push(t))
  // `answer` is read when the dialog opens, so a case can change it between two runs; null stands
  // for a declined dialog.
  vi.spyOn(CommonDialog.prototype, 'showCancelDialog').mockImplementation((_c, content, title, options) => {
    shown.push({ content, title, options })
    return Promise.resolve(answer)
  })
})
afterEach(() => {
  server.resetHandlers()
  resetUserStores('')
  vi.restoreAllMocks()
})

/**
 * The flow itself reads just `isCurrent`, and the dialog that would need a real route is stubbed.
 */
const page = { isCurrent: true } as unknown as PageRoute
const order = (id: string, allStatus: number, fields: Record<string, unknown> = {}) => MallOrderList.fromJson({ id, allStatus, ...fields })

async function run(o: MallOrderList, dialog: FlowDialog, operateType: number): Promise<void> {
  // Listens around a single operation, so events of another run are not counted.
  const sub = EventBusUtil.listen(NeedRefresh, () => refreshes++)
  await operateAfterAsking(page, o, dialog, operateType)
  sub.cancel()
  await settle()
}

/**
 * Both failures answer a single request: this one by its HTTP status, the next by a refusal inside
 * the envelope. The two travel different ways to the toast, yet must read alike.
 */
const status500 = () => http.post(`${BASE}order/operateOrder`, () => new HttpResponse('oops', { status: 500 }), { once: true })
const envelope = () => http.post(`${BASE}order/operateOrder`, () => refused(500, '订单状态已变更'), { once: true })
const operations = () => requests.filter((r) => r.path === 'order/operateOrder').map((r) => r.body)

describe('the order operations', () => {
  // The cancel dialog depends on the status and not on the id, so a throwaway order 'x' can supply
  // it.
  it.each<[string, MallOrderList, FlowDialog, number, string]>([
    ['cancel an unpaid order', order('order-cash-unpaid', -1), cancelDialogOf(order('x', -1))!, OPERATE_CANCEL, '取消订单成功'],
    ['confirm receipt', order('order-shipped', 1), CONFIRM_DIALOG, OPERATE_CONFIRM_RECEIPT, '确认收货成功'],
    ['delete a closed order', order('order-closed', 2), DELETE_DIALOG, OPERATE_DELETE, '订单删除成功'],
  ])('%s: asked, sent, toasted, and the lists told', async (_name, o, dialog, operateType, toast) => {
    await run(o, dialog, operateType)
    expect(shown).toEqual([{ content: dialog.text, title: dialog.title, options: {} }])
    expect(operations()).toEqual([{ id: o.id, operateType }])
    expect(toasts).toEqual([toast])
    expect(refreshes).toBe(1)
  })

  it('a declined dialog, a one-button notice and a refused request send or say nothing more', async () => {
    answer = null
    await run(order('order-cash-unpaid', -1), cancelDialogOf(order('x', -1))!, OPERATE_CANCEL)
    answer = true
    // Awaiting shipment with a refused cancellation gives the one-button notice. The answer is
    // true here, so it is `asks` alone that stops the request.
    const refused = order('order-cancel-refused', 0, { orderCancelAuditStatus: 2, orderCancelReason: '商品已出库' })
    await run(refused, cancelDialogOf(refused)!, OPERATE_CANCEL)
    // Index 0 is the dialog declined above; index 1 is the notice.
    expect(shown[1].options).toEqual({ showConfirmBtn: false, cancelTitle: '确定' })
    expect(operations()).toEqual([])
    expect(toasts).toEqual([])
    expect(refreshes).toBe(0)
  })

  it.each<[string, () => HttpHandler | null, MallOrderList, FlowDialog, number, RegExp]>([
    ['a refused delete', () => null, order('order-shipped', 1), DELETE_DIALOG, OPERATE_DELETE, /^删除订单失败：.+/],
    ['a cancel answered with HTTP 500', status500, order('order-cash-unpaid', -1), cancelDialogOf(order('x', -1))!, OPERATE_CANCEL, /^取消订单失败：服务器错误$/],
    ['a confirm refused in the envelope', envelope, order('order-shipped', 1), CONFIRM_DIALOG, OPERATE_CONFIRM_RECEIPT, /^确认收货失败：订单状态已变更$/],
  ])('%s says what failed and why; the lists stay, and the same tap tries again', async (_name, handler, o, dialog, operateType, text) => {
    const failing = handler()
    if (failing) server.use(failing)
    await run(o, dialog, operateType)
    expect(toasts).toHaveLength(1)
    expect(toasts[0]).toMatch(text)
    expect(refreshes).toBe(0)
    // Without an override a second try would be refused again, so the retry is checked just for
    // the other two rows.
    if (!failing) return
    server.resetHandlers()
    await run(o, dialog, operateType)
    expect(operations()).toHaveLength(2)
    // Two operations went out but one succeeded, and that one tells the lists.
    expect(refreshes).toBe(1)
  })
})
