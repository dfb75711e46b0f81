/*
 * Tables of order records against the buttons and the cancel dialog they should give. No server or
 * page is needed, as both functions under test work from the record alone.
 */
import { describe, expect, it } from 'vitest'
import { MallOrderList } from '../../models'
import { cancelDialogOf, itemButtons } from './item_actions'

/**
 * Defaults to goods that may be invoiced, from outside the club; product type 1 is the phone
 * credit of the rows below. `fields` is spread last, so a row can replace the order source or
 * type.
 */
const order = (fields: Record<string, unknown>, productType = 2, invoiceFlag = 1) =>
  MallOrderList.fromJson({ id: 'o1', orderSource: 1, orderType: 1, productInfo: { productType, invoiceFlag }, ...fields })

const labels = (o: MallOrderList) => itemButtons(o).map((b) => b.label)

describe('the buttons of an order', () => {
  // The labels are compared as a list, so their order counts too. An order without a status gets
  // no button and must not pass for status 0. In the pending row the status wins over the refused
  // audit.
  it.each<[string, MallOrderList, string[]]>([
    ['unpaid', order({ allStatus: -1 }), ['取消订单', '立即支付']],
    ['unpaid, of the club', order({ allStatus: -1, orderSource: 3 }), ['立即支付']],
    ['unpaid, of the club (4)', order({ allStatus: -1, orderSource: 4 }), ['立即支付']],
    ['unpaid phone credit', order({ allStatus: -1 }, 1), ['立即支付']],
    ['awaiting shipment', order({ allStatus: 0 }), ['取消订单']],
    ['awaiting shipment, no status', order({}), []],
    ['awaiting shipment, cancel refused', order({ allStatus: 0, orderCancelAuditStatus: 2 }), ['取消失败']],
    ['cancel pending', order({ allStatus: 4, orderCancelAuditStatus: 2 }), ['取消中']],
    ['shipped', order({ allStatus: 1 }), ['确认收货', '查看物流']],
    ['shipped phone credit', order({ allStatus: 1 }, 1), ['确认收货']],
    ['completed, nothing asked yet', order({ allStatus: 3, invoiceStatus: -1, canAfterSale: true }), ['开票申请', '查看物流', '申请售后']],
    ['completed, invoice and after-sales asked', order({ allStatus: 3, invoiceStatus: 0, afterSaleAuditStatus: 1000 }), ['开票详情', '查看物流', '售后详情']],
    ['completed, no after-sales allowed', order({ allStatus: 3, canAfterSale: false }), ['开票申请', '查看物流']],
    ['completed in beans', order({ allStatus: 3, orderType: 3, canAfterSale: true, invoiceStatus: 0 }), ['查看物流']],
    ['completed, no invoice for the goods', order({ allStatus: 3, canAfterSale: true }, 2, 0), ['查看物流', '申请售后']],
    ['completed phone credit', order({ allStatus: 3, canAfterSale: true }, 1, 0), []],
    ['closed', order({ allStatus: 2 }), ['删除订单']],
  ])('%s: %j', (_name, record, shown) => {
    expect(labels(record)).toEqual(shown)
  })
})

describe('the cancel dialog', () => {
  // `asks` is false for a plain notice; null means no dialog at all. A missing reason must leave a
  // gap in the sentence, not the word "null".
  it.each<[string, MallOrderList, { title: string; text: string; asks: boolean } | null]>([
    ['pending', order({ allStatus: 4 }), { title: '取消订单提示', text: '该订单已申请取消订单，平台正在处理中', asks: false }],
    ['paid', order({ allStatus: 0 }), { title: '取消订单提示', text: '取消后平台通过后支付青豆或现金将返回您的支付账户，是否确认取消该订单?', asks: true }],
    ['refused', order({ allStatus: 0, orderCancelAuditStatus: 2, orderCancelReason: '商品已出库' }), { title: '取消订单失败', text: '该订单因商品已出库不可取消', asks: false }],
    ['refused without a reason', order({ allStatus: 0, orderCancelAuditStatus: 2 }), { title: '取消订单失败', text: '该订单因不可取消', asks: false }],
    ['another audit state', order({ allStatus: 0, orderCancelAuditStatus: 1 }), null],
    ['unpaid', order({ allStatus: -1 }), { title: '取消订单提示', text: '是否确认取消该订单?', asks: true }],
  ])('%s', (_name, record, dialog) => {
    expect(cancelDialogOf(record)).toEqual(dialog)
  })
})
