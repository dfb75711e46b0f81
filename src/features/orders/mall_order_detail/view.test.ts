/*
 * Mounts the detail's content component with hand-made states and checks which parts appear and
 * what they print. `view` builds a model from raw fields through fromJson and passes it in a
 * state; `has` looks a part up by its class. The clock is faked where a test depends on the
 * current time and given back after each test.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LoadState } from '@/core/bloc'
import { MallOrderDetailModel } from '../models'
import { MallOrderDetailState } from './state'
import MallOrderDetailContent from './view_content.vue'
import { shownMobile } from './detail_texts'

afterEach(() => vi.useRealTimers())

/**
 * Date counts months from 0, so 11 is December: 18 December 2024, 09:40 local time.
 */
const NOW = new Date(2024, 11, 18, 9, 40, 0).getTime()
/**
 * The phone credit cases below use type 1 with delivery 2, the shipped goods type 2 with delivery
 * 1.
 */
const goods = (productType: number, deliveryMethod: number, invoiceFlag = 1) => ({ productName: '蓝牙耳机', productItemName: '曜石黑', productType, deliveryMethod, invoiceFlag })

/**
 * Null fields stand for the time before the first answer: no model, still loading. An empty object
 * is a loaded order whose members are missing.
 */
function view(fields: Record<string, unknown> | null) {
  const model = fields ? MallOrderDetailModel.fromJson(fields) : null
  return mount(MallOrderDetailContent, { props: { state: new MallOrderDetailState(model, true, null, model ? LoadState.loaded : LoadState.loading), send: () => {} } })
}

const has = (w: ReturnType<typeof view>, cls: string) => w.find(`.order-detail__${cls}`).exists()

describe('the order detail', () => {
  // A row holds the order's fields, then the parts that must be there, then those that must not.
  it.each<[string, Record<string, unknown> | null, string[], string[]]>([
    ['before the first answer', null, [], ['order', 'other', 'bar', 'countdown', 'phone', 'address', 'express', 'cancelling', 'pills']],
    ['no status, no goods', { id: 'o' }, ['order', 'other'], ['bar', 'countdown', 'phone', 'address', 'pills']],
    ['unpaid phone credit', { allStatus: -1, productInfo: goods(1, 2), receivedMobile: '13800138000' }, ['bar', 'countdown', 'phone', 'change-mobile'], ['other', 'sum-paid', 'sent', 'address']],
    ['completed phone credit', { allStatus: 3, productInfo: goods(1, 2, 0) }, ['sent', 'phone', 'other', 'done-at', 'sum-paid'], ['change-mobile', 'bar', 'pills']],
    ['shipped goods', { allStatus: 1, productInfo: goods(2, 1), expressNumber: 'SF1402837465921', addressInfo: { name: '林小雨', isDefault: '1' } }, ['express', 'address', 'default', 'shipped-at'], ['phone', 'done-at', 'pills']],
    ['cancelling', { allStatus: 4, productInfo: goods(2, 1) }, ['cancelling', 'other'], ['bar', 'shipped-at']],
    ['closed with a reason', { allStatus: 2, closeReason: '超时未支付，订单已自动关闭' }, ['close-reason', 'other'], ['bar']],
  ])('%s', (_name, fields, shown, hidden) => {
    vi.useFakeTimers({ now: NOW })
    const w = view(fields)
    // The class passed as second argument names the part in the failure message, as one row checks
    // several.
    for (const cls of shown) expect(has(w, cls), cls).toBe(true)
    for (const cls of hidden) expect(has(w, cls), cls).toBe(false)
  })

  it('an unpaid order counts its minutes and prints its total; the status words by code', () => {
    vi.useFakeTimers({ now: NOW })
    // Ordered 10 minutes before the faked now. The countdown prints 20, so an unpaid order closes
    // 30 minutes after `orderTime`.
    const w = view({ allStatus: -1, orderType: 4, orderTime: NOW - 10 * 60_000, payAmount: 9.9, totalbeans: 120 })
    expect(w.get('.order-detail__countdown').text()).toBe('20分钟后订单关闭')
    expect(w.get('.order-detail__bar-price').text()).toBe('120青豆+\uFFE59.90')
    expect(w.get('.order-detail__status').text()).toBe('待付款')
    expect(view({ allStatus: 0 }).get('.order-detail__status').text()).toBe('待发货')
    // An order without a status prints the same word as status 0.
    expect(view({}).get('.order-detail__status').text()).toBe('待发货')
  })

  it('a completed order shows its pills, its times and the pay method', () => {
    const w = view({ allStatus: 3, orderType: 1, payStatus: 2, payType: 4, invoiceStatus: 0, canAfterSale: false, afterSaleAuditStatus: 1000, productInfo: goods(2, 1), receiptTime: '2024-12-20 10:00:00' })
    expect(w.findAll('.order-detail__pill').map((p) => p.text())).toEqual(['开票详情', '售后详情'])
    expect(w.get('.order-detail__pay-method').text()).toBe('付款方式:支付宝支付')
    expect(w.get('.order-detail__serial').text()).toBe('支付流水号:--')
    expect(w.get('.order-detail__done-at').text()).toBe('完成时间:2024-12-20 10:00:00')
    // With `orderType` 3 and neither an invoice nor an after-sale review status, no pill is left,
    // and the row around them goes too.
    const beans = view({ allStatus: 3, orderType: 3, canAfterSale: true, productInfo: goods(2, 1) })
    expect(beans.find('.order-detail__pills').exists()).toBe(false)
  })

  it.each<[string | null, string]>([
    ['13800138000', '138****8000'],
    ['1380013800', '--'],
    ['138001380001', '--'],
    [null, '--'],
    ['138-001-380', '138-001-380'],
  ])('the receiving number %s shows as %s', (mobile, shown) => {
    // The length decides, not the digits: 10 and 12 characters give "--", while "138-001-380" has
    // 11, so it goes to maskPhone and comes back unchanged.
    expect(shownMobile(mobile)).toBe(shown)
  })
})
