/*
 * Pins down what the order screens print and which entries they offer, using tables of inputs
 * against expected results. Prices, remaining minutes and pay methods are passed as plain values,
 * while the invoice and after-sales cases run on orders built from JSON by one helper. No server
 * or page is involved. The clock is the one piece of shared state, and it goes back to real time
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MallOrderList, MallOrderProductInfo } from '../models'
import { afterSaleDetailTarget, minutesLeft, payMethodText, showsAfterSale, showsInvoice, statusLabel } from './order_codes'
import { priceParts, priceText } from './price_view'

afterEach(() => vi.useRealTimers())

describe('priceView', () => {
  // Kinds 0 and 2 print an empty string even with a price of 20, because neither beans nor cash
  // applies. 59.699999999999996 must round to 59.70, not be cut to 59.69.
  it.each<[number, number, number, string]>([
    [9.9, 120, 4, '120青豆+\uFFE59.90'],
    [0, 300, 3, '300青豆'],
    [12.5, 0, 1, '\uFFE512.50'],
    [0, 0, 1, '\uFFE50.00'],
    [0, 0, 3, '0青豆'],
    [25, 80, 3, '80青豆'],
    [59.699999999999996, 0, 1, '\uFFE559.70'],
    [20, 0, 0, ''],
    [20, 50, 2, ''],
  ])('price %d, %d beans, kind %d prints "%s"', (price, beans, kind, text) => {
    expect(priceText(price, beans, kind)).toBe(text)
  })

  it('splits the cash into the large whole part and the small decimals', () => {
    expect(priceParts(9.9, 120, 4)).toEqual({ beans: '120', unit: '青豆', plus: '+', yuan: '\uFFE5', whole: '9', decimals: '.90' })
  })
})

describe('the minutes left to pay', () => {
  const now = new Date(2024, 11, 18, 9, 30, 15).getTime()
  // Elapsed time counts in whole minutes: 10 min 59 s counts as 10, so 30 - 10 leaves 20. Exactly
  // 30 minutes would leave 0 and is raised to 1. A missing order time is read as 0, the epoch, so
  // it also ends at 1.
  it.each<[string, number | null, number | null, number]>([
    ['10 minutes ago, 30 to pay', now - 10 * 60_000, 30, 20],
    ['10 min 59 s ago', now - 10 * 60_000 - 59_000, 30, 20],
    ['45 minutes ago', now - 45 * 60_000, 30, 1],
    ['exactly 30 minutes ago', now - 30 * 60_000, 30, 1],
    ['no limit: 30', now - 5 * 60_000, null, 25],
    ['a limit of 15', now - 5 * 60_000, 15, 10],
    ['no order time', null, 30, 1],
  ])('%s: %i', (_name, orderTime, limit, minutes) => {
    // The clock must be frozen before the call, since the rows are offsets from this same instant.
    vi.useFakeTimers({ now })
    expect(minutesLeft(orderTime, limit)).toBe(minutes)
  })
})

describe('the pay method text', () => {
  // For kind 4, any pay type other than 3 reads as Alipay, even null; for cash an unknown type
  // such as 7 gives '--'.
  it.each<[number | null, number | null, number | null, string]>([
    [0, 1, 3, '--'],
    [null, 1, 3, '--'],
    [2, 4, 3, '青豆兑换+微信支付'],
    [2, 4, 4, '青豆兑换+支付宝支付'],
    [2, 4, null, '青豆兑换+支付宝支付'],
    [2, 3, 3, '青豆兑换'],
    [2, 1, 3, '微信支付'],
    [2, null, 4, '支付宝支付'],
    [2, 1, 7, '--'],
  ])('pay status %s, kind %s, pay type %s: %s', (payStatus, orderType, payType, text) => {
    expect(payMethodText(payStatus, orderType, payType)).toBe(text)
  })
})

/**
 * The defaults satisfy both entry checks, so a row overrides just what it tests. The spread is
 * shallow: passing productInfo would replace the whole object.
 */
const done = (fields: Record<string, unknown>) =>
  MallOrderList.fromJson({ id: 'o', allStatus: 3, orderType: 1, canAfterSale: true, productInfo: { productType: 2, invoiceFlag: 1 }, ...fields })

describe('invoice and after-sales entries', () => {
  it.each<[string, Record<string, unknown>, 'status' | 'returnShipping']>([
    ['refund only, under review', { afterSaleType: 2, afterSaleAuditStatus: 1000 }, 'status'],
    ['refund only, accepted', { afterSaleType: 2, afterSaleAuditStatus: 1002, afterSaleStatus: 3 }, 'status'],
    ['a return under review', { afterSaleType: 1, afterSaleAuditStatus: 1000 }, 'status'],
    ['a return rejected', { afterSaleType: 1, afterSaleAuditStatus: 1001 }, 'status'],
    ['a return accepted, closed', { afterSaleType: 1, afterSaleAuditStatus: 1002, afterSaleStatus: 6 }, 'status'],
    ['a return accepted, shipping back', { afterSaleType: 1, afterSaleAuditStatus: 1002, afterSaleStatus: 3 }, 'returnShipping'],
  ])('"售后详情" of %s opens the %s page', (_name, fields, target) => {
    expect(afterSaleDetailTarget(done(fields))).toBe(target)
  })

  it('a beans-only order shows neither; no request and no permission shows no after-sales entry', () => {
    expect(showsInvoice(done({ orderType: 3 }))).toBe(false)
    expect(showsAfterSale(done({ orderType: 3 }))).toBe(false)
    expect(showsAfterSale(done({ canAfterSale: false }))).toBe(false)
    // An existing request keeps the entry visible after permission is gone, so its details stay
    // reachable.
    expect(showsAfterSale(done({ canAfterSale: false, afterSaleAuditStatus: 1001 }))).toBe(true)
    expect(showsInvoice(done({ orderType: null }))).toBe(true)
    expect(showsInvoice(new MallOrderList('o', null, 3, null, null, null, null, null, null, null, null, 1, null, null, null, null, null, null, null, null, new MallOrderProductInfo(null, null, null, null, 2, 1, 0)))).toBe(false)
  })

  it('an absent status reads as awaiting shipment; a pending cancel shows no word', () => {
    expect(statusLabel(null)).toEqual({ text: '待发货', color: '#FF7E4C' })
    // 4 has no entry in the label map and falls back to empty text, whereas null is turned into 0
    // before the lookup.
    expect(statusLabel(4).text).toBe('')
    expect(statusLabel(-1)).toEqual({ text: '待付款', color: '#F33535' })
  })
})
