/*
 * Pins what the after-sales and invoice pages derive from status codes: titles, icons, rows,
 * buttons, timeline steps and the way back. The after-sales tables turn plain JSON into a record
 * with AfterSalesDetailModel.fromJson and pass it to functions that only compute a result. Codes
 * are written as numbers instead of the model constants, so a changed constant fails here.
 * Expected row times go through timeText, which keeps formatted dates out of the tables.
 */
import { describe, expect, it } from 'vitest'
import { AfterSalesDetailModel } from '../models'
import {
  ICON_AUDITING as WAIT,
  ICON_FAIL as FAIL,
  ICON_SUCCESS as DONE,
  fourthRow,
  invoiceBackRule,
  invoiceStatusHead,
  salesActions,
  salesStatusHead,
  showsCloseReason,
  timeText,
  timelineSteps,
  unitPriceText,
} from './after_sales_texts'

const rec = (json: Record<string, unknown>) => AfterSalesDetailModel.fromJson(json)
/**
 * Three different times reveal which record a row was read from: 2_000 belongs to the decision,
 * 3_000 to the closing.
 */
const ops = [
  { operationStatus: 0, createTime: 1_000 },
  { operationStatus: 1, createTime: 2_000 },
  { operationStatus: 6, createTime: 3_000 },
]

describe('after-sales status block', () => {
  // Columns are name, record, title, icon and whether the close reason shows. The order of the
  // checks matters: status 6 wins over a passed review, and a passed request of type 3 matches
  // neither known type, so it gets an empty title and no icon.
  it.each<[string, Record<string, unknown> | null, string, string | null, boolean]>([
    ['no record', null, '退货申请', WAIT, false],
    ['return under review', { auditStatus: 1000, type: 1 }, '退货申请审核中', WAIT, false],
    ['refund under review, type absent', { auditStatus: 1000 }, '退款申请审核中', WAIT, false],
    ['return rejected', { auditStatus: 1001, type: 1 }, '退货申请失败', FAIL, true],
    ['refund rejected', { auditStatus: 1001, type: 2 }, '退款申请失败', FAIL, true],
    ['return passed', { auditStatus: 1002, type: 1, status: 3 }, '退货申请成功', DONE, false],
    ['refund passed and refunded', { auditStatus: 1002, type: 2, status: 5 }, '退款成功', DONE, false],
    ['refund passed, in progress', { auditStatus: 1002, type: 2, status: 4 }, '退款处理中', WAIT, false],
    ['passed of another type', { auditStatus: 1002, type: 3 }, '', null, false],
    ['closed whatever the review', { auditStatus: 1002, type: 2, status: 6 }, '订单已关闭', FAIL, true],
    ['an unknown review state', { auditStatus: 7, type: 1 }, '退货申请', WAIT, false],
  ])('%s', (_name, json, title, icon, reasonBox) => {
    const m = json ? rec(json) : null
    expect(salesStatusHead(m)).toEqual({ title, icon })
    expect(showsCloseReason(m)).toBe(reasonBox)
  })
})

describe('after-sales fourth row and actions', () => {
  // Columns are name, record, fourth row, left button text, sendBack and whether the action row
  // exists. A null text means no left button, while '' is a button without text. Where the row
  // does not exist, the button columns are not compared.
  it.each<[string, Record<string, unknown>, [string, string] | null, string | null, boolean, boolean]>([
    ['closed', { type: 1, auditStatus: 1002, status: 6 }, ['失败时间', timeText(3_000)], '重新申请', false, true],
    ['rejected return', { type: 1, auditStatus: 1001, status: 0 }, ['失败时间', timeText(2_000)], '重新申请', false, true],
    ['passed return, not sent', { type: 1, auditStatus: 1002, status: 1 }, ['通过时间', timeText(2_000)], '关闭售后', true, true],
    ['passed return, sent', { type: 1, auditStatus: 1002, status: 2 }, ['通过时间', timeText(2_000)], '关闭售后', false, true],
    ['passed return, refunded', { type: 1, auditStatus: 1002, status: 5 }, ['通过时间', timeText(2_000)], null, false, true],
    ['return under review', { type: 1, auditStatus: 1000 }, null, '关闭售后', false, true],
    ['refund under review', { type: 2, auditStatus: 1000 }, null, '撤回申请', false, true],
    ['refunded refund with a number', { type: 2, auditStatus: 1002, status: 5, transactionId: 'RF1' }, ['退款编号', 'RF1'], null, false, false],
    ['refunded refund without a number', { type: 2, auditStatus: 1002, status: 5 }, null, null, false, false],
    ['unknown review state', { type: 1, auditStatus: 9 }, null, '', false, true],
  ])('%s', (_name, json, row, left, sendBack, rowShown) => {
    // The records are spread in last, so each case has the same three.
    const m = rec({ ...json, operationRecords: ops })
    expect(fourthRow(m)).toEqual(row)
    const actions = salesActions(m)
    expect(actions !== null).toBe(rowShown)
    if (actions) {
      expect(actions.left?.text ?? null).toBe(left)
      expect(actions.sendBack).toBe(sendBack)
    }
  })

  it('a close time without its record shows nothing, not the epoch; the unit price puts beans first', () => {
    // With no operation records the label stays and its value is empty.
    expect(fourthRow(rec({ status: 6 }))).toEqual(['失败时间', ''])
    expect([timeText(0), timeText(null)]).toEqual(['', ''])
    // Method 2 mixes beans and cash, giving 300 beans and then ¥20.0; under method 0 the same 300
    // beans are ignored.
    expect(unitPriceText({ purchaseMethod: 2, uniBeansPrice: 300, uniPrice: 20 })).toBe('300青豆+¥20.0')
    expect(unitPriceText({ purchaseMethod: 0, uniBeansPrice: 300, uniPrice: null })).toBe('¥0.0')
    expect(unitPriceText(null)).toBe('¥0.0')
  })
})

describe('return timeline', () => {
  // Columns are status, step kinds from newest to oldest, and the kinds marked done. Status 6
  // passes the thresholds for received and sent but lies above the limit for approved, and
  // received is done at 3 or 4 only, so nothing is marked.
  it.each<[number | null, string[], string[]]>([
    [null, ['sendBack', 'approved', 'submitted'], ['sendBack']],
    [1, ['sendBack', 'approved', 'submitted'], ['sendBack']],
    [2, ['sent', 'approved', 'submitted'], ['sent']],
    [3, ['received', 'sent', 'approved', 'submitted'], ['received']],
    [4, ['received', 'sent', 'approved', 'submitted'], ['received']],
    [5, ['refunded', 'received', 'sent', 'approved', 'submitted'], ['refunded']],
    // closed: nothing was refunded
    [6, ['received', 'sent', 'submitted'], []],
  ])('status %s', (status, kinds, done) => {
    const steps = timelineSteps(rec({ status, nickName: '林小雨' }))
    expect(steps.map((s) => s.kind)).toEqual(kinds)
    expect(steps.filter((s) => s.done).map((s) => s.kind)).toEqual(done)
  })

  it('a step takes the last record with its code; the submission the first record', () => {
    // Code 2 occurs twice, and the later entry with time 30 has to win. Code 1 is missing, so the
    // approved step still appears but with time 0, which timeText shows as nothing.
    const m = rec({
      status: 2,
      nickName: '林小雨',
      operationRecords: [
        { operationStatus: 0, createTime: 10 },
        { operationStatus: 2, createTime: 20 },
        { operationStatus: 2, createTime: 30 },
      ],
    })
    const steps = timelineSteps(m)
    expect(steps.find((s) => s.kind === 'sent')).toMatchObject({ title: '林小雨', time: 30 })
    expect(steps.find((s) => s.kind === 'submitted')?.time).toBe(10)
    expect(steps.find((s) => s.kind === 'approved')).toMatchObject({ title: 'Quillo商城', time: 0 })
  })
})

describe('invoice status', () => {
  // A null status counts as pending, and the unknown 2 leaves title and hint empty. The icon is
  // not compared.
  it.each<[number | null, string, string]>([
    [0, '申请中', '平台处理中，如有问题请联系客服'],
    [null, '申请中', '平台处理中，如有问题请联系客服'],
    [1, '开票完成', '请前往您预留的邮箱查看发票'],
    [2, '', ''],
  ])('status %s', (status, title, hint) => {
    expect(invoiceStatusHead(status)).toMatchObject({ title, hint })
  })

  // Outside the module the origin page makes no difference; inside it, only myBuyPageFrom leads to
  // a single pop.
  it.each<[boolean, string | null, string]>([
    [false, 'myBuyPageFrom', 'host'],
    [false, null, 'host'],
    [true, 'myBuyPageFrom', 'popOnce'],
    [true, 'orderListPage', 'popTwice'],
    [true, null, 'popTwice'],
  ])('opened inside %s from %s: %s', (fromFlutter, fromPage, rule) => {
    expect(invoiceBackRule(fromFlutter, fromPage)).toBe(rule)
  })
})
