/*
 * Pins the mall's price rules with tables of inputs and expected results, from the goods card and
 * ranking row to the detail button and the sheet's totals. Records are built through fromJson, so
 * a row names only the members that matter and the rest are null, which exercises the defaults as
 * well. Price lines are compared twice, as joined text and as a list of piece kinds, because
 * different kinds can add up to the same text.
 */
import { describe, expect, it } from 'vitest'
import { GoodsSpecsModel, MallGoodsModel } from '../models'
import {
  activityPricesPieces,
  beansShort,
  cardPrice,
  detailButton,
  pricesPieces,
  rankingPrice,
  specTotals,
} from './goods_prices'

const goods = (json: Record<string, unknown>) => MallGoodsModel.fromJson(json)
const spec = (json: Record<string, unknown>) => GoodsSpecsModel.fromJson(json)
const line = (pieces: { text: string }[]) => pieces.map((p) => p.text).join('')

describe('the goods card price', () => {
  // The cash-only row has an activity price of 59.9 yet prints 99.0, because cardPrice uses the
  // activity price only in the mixed form. A method other than 0 or 1, null included, falls into
  // that mixed form.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['cash only keeps its cash price', { purchaseMethod: 1, cashPrice: 99, activityCashPrice: 59.9 }, '99.0', '元'],
    ['beans only', { purchaseMethod: 0, beanPrice: 300 }, '300', '青豆'],
    ['mixed without activity price', { purchaseMethod: 2, beanPrice: 300, cashPrice: 99 }, '300', '青豆+99.0元'],
    ['mixed with activity price 0', { purchaseMethod: 2, beanPrice: 300, cashPrice: 99, activityCashPrice: 0 }, '300', '青豆+99.0元'],
    ['mixed with an activity price', { purchaseMethod: 2, beanPrice: 300, cashPrice: 99, activityCashPrice: 59.9 }, '300', '青豆+59.9元'],
    ['an absent method as mixed', { beanPrice: 5, cashPrice: 12.5 }, '5', '青豆+12.5元'],
    ['another method as mixed', { purchaseMethod: 7, beanPrice: 5, cashPrice: 0.01 }, '5', '青豆+0.01元'],
    ['absent figures print 0 and 0.0', { purchaseMethod: 2 }, '0', '青豆+0.0元'],
    ['an absent cash figure', { purchaseMethod: 1 }, '0.0', '元'],
  ])('%s', (_name, json, figure, unit) => {
    expect(cardPrice(goods(json))).toEqual({ figure, unit })
  })
})

describe('the ranking price', () => {
  // The struck text is the regular cash price and depends only on an activity price above 0. In
  // the cash row 99.0 therefore appears twice, as the figure and struck out.
  it.each<[string, Record<string, unknown>, string, string, string | null]>([
    ['cash with activity', { purchaseMethod: 1, cashPrice: 99, activityCashPrice: 59.9 }, '99.0', '元', '￥99.0'],
    ['mixed with activity', { purchaseMethod: 2, beanPrice: 300, cashPrice: 99, activityCashPrice: 59.9 }, '300', '青豆+59.9元', '￥99.0'],
    ['beans without activity', { purchaseMethod: 0, beanPrice: 120 }, '120', '青豆', null],
    ['activity price 0 is none', { purchaseMethod: 1, cashPrice: 10, activityCashPrice: 0 }, '10.0', '元', null],
  ])('%s', (_name, json, figure, unit, struck) => {
    expect(rankingPrice(goods(json))).toEqual({ figure, unit, struck })
  })
})

describe('the price lines', () => {
  // Bean pieces depend on an amount above 0, the others on the method alone. So 0 beans with
  // method 2 still begins with the plus, and method 0 with 0 or -5 beans gives no pieces. The
  // product 19.9 * 3 falls just below 59.7 in floating point, so its row needs rounding: cutting
  // would print 59.69.
  it.each<[number, number, number, string, string[]]>([
    [0, 120, 0, '120青豆', ['beans', 'beanUnit']],
    [59.9, 0, 1, '¥59.90', ['yuanSign', 'yuan', 'decimals']],
    [9.9, 100, 2, '100青豆+¥9.90', ['beans', 'beanUnit', 'plus', 'yuanSign', 'yuan', 'decimals']],
    [0, 0, 0, '', []],
    [0, 0, 1, '¥0.00', ['yuanSign', 'yuan', 'decimals']],
    [9.9, 0, 2, '+¥9.90', ['plus', 'yuanSign', 'yuan', 'decimals']],
    [0, -5, 0, '', []],
    [19.9 * 3, 0, 1, '¥59.70', ['yuanSign', 'yuan', 'decimals']],
  ])('cash %d, beans %d, method %d reads "%s"', (cash, beans, method, text, kinds) => {
    const pieces = pricesPieces(cash, beans, method)
    expect(line(pieces)).toBe(text)
    expect(pieces.map((p) => p.kind)).toEqual(kinds)
  })

  it('splits the yuan from the decimals', () => {
    // slice(1) drops the yuan sign, leaving the two parts of "59.90".
    expect(pricesPieces(59.9, 0, 1).slice(1).map((p) => p.text)).toEqual(['59', '.90'])
  })

  it.each<[number, number, number, string]>([
    [39.9, 0, 1, '¥39.90'],
    [20, 10, 2, '10青豆+¥20.00'],
    [0, 10, 0, '10青豆'],
  ])('the struck-out line of cash %d, beans %d, method %d reads "%s"', (cash, beans, method, text) => {
    expect(line(activityPricesPieces(cash, beans, method))).toBe(text)
    // The struck line keeps its cash text in one piece, where pricesPieces splits it. Method 0
    // adds no cash, so its line ends with the bean unit.
    expect(activityPricesPieces(cash, beans, method).at(-1)?.kind).toBe(method === 0 ? 'beanUnit' : 'cash')
  })
})

describe('the detail button', () => {
  // An absent method counts as beans here, while cardPrice takes it as mixed. A null balance is no
  // shortage: price 10 gives balanceUnknown, and price 0 reaches the last case because 0 < 0 is
  // false. With a balance of 1260, a price of 1260 passes and 1261 does not.
  it.each<[string, Record<string, unknown> | null, number | null, string, boolean]>([
    ['before the record', null, 5000, '立即购买', false],
    ['cash whatever the balance', { purchaseMethod: 1, beanPrice: 900 }, 0, '立即购买', true],
    ['mixed', { purchaseMethod: 2, beanPrice: 900 }, 0, '立即购买', true],
    ['an absent method counts as beans', { beanPrice: 900 }, 0, '青豆不足', false],
    ['beans equal to the balance', { purchaseMethod: 0, beanPrice: 1260 }, 1260, '立即兑换', true],
    ['one bean short', { purchaseMethod: 0, beanPrice: 1261 }, 1260, '青豆不足', false],
    ['price 0 before the user record', { purchaseMethod: 0, beanPrice: 0 }, null, '立即兑换', true],
    ['no balance yet: no shortage, a tap asks for it', { purchaseMethod: 0, beanPrice: 10 }, null, '立即兑换', true],
  ])('%s', (_name, json, beans, text, opens) => {
    // Only the text and opensSheet are compared; the kinds exchange and balanceUnknown agree on
    // both.
    const button = detailButton(json ? goods(json) : null, beans)
    expect([button.text, button.opensSheet]).toEqual([text, opens])
  })
})

describe('the sheet', () => {
  // The balance is set against price times quantity: 10 * 3 is 30, so 29 is short and 30 is
  // enough. Unlike in detailButton, a null balance counts as 0 and is short for any price above 0.
  it.each<[number | null, number | null, number, boolean]>([
    [29, 10, 3, true],
    [30, 10, 3, false],
    [null, 10, 1, true],
    [0, null, 5, false],
    [0, 0, 9, false],
  ])('balance %s, bean price %s, quantity %i: short %s', (balance, price, q, short) => {
    expect(beansShort(balance, spec({ beanPrice: price }), q)).toBe(short)
  })

  // With an activity price of 8 and quantity 2 the cash is 16, and the regular 10 * 2 = 20 is kept
  // for striking out. Without an activity price above 0, cash is the regular total and regularCash
  // is null.
  it.each<[string, Record<string, unknown>, number, { cash: number; beans: number; regularCash: number | null }]>([
    ['mixed', { beanPrice: 5, cashPrice: 10.5 }, 2, { cash: 21, beans: 10, regularCash: null }],
    ['an activity', { activityCashPrice: 8, cashPrice: 10 }, 2, { cash: 16, beans: 0, regularCash: 20 }],
    ['an activity price of 0 is no activity', { activityCashPrice: 0, cashPrice: 10 }, 1, { cash: 10, beans: 0, regularCash: null }],
  ])('totals of %s', (_name, json, q, totals) => {
    expect(specTotals(spec(json), q)).toEqual(totals)
  })
})
