/*
 * Pins how order JSON becomes records: which members are kept, what becomes of absent ones, and
 * that a wrong type rejects the whole input with the member's name. Two fixtures at the top serve
 * as the base; the failing order cases spread them and override one member, so the cause of a
 * failure is clear. The readers are called directly, without a server.
 */
import { describe, expect, it } from 'vitest'
import { MallOrderDetailModel, MallOrderList, MallOrderModel, MallOrderProductInfo } from '.'

const goods = { id: 'g1', itemId: 'g1-s1', productImage: 'mall/goods/g1.png', productItemName: '曜石黑', productName: '蓝牙耳机', productType: 2, purchaseMethod: 1, deliveryMethod: 1, invoiceFlag: 1 }

/**
 * Holds 26 keys; the detail case below adds ten more to reach its 36.
 */
const listJson = {
  id: 'o1', orderCode: 'MO20241218093015', allStatus: -1, payStatus: 0, orderTime: 1734485415000, receiptTime: null,
  totalAmount: 20, totalbeans: 0, discountAmount: 0, payAmount: 20, payBeans: 0, uniPrice: 20, uniBeansPrice: 0, quantity: 1,
  afterSaleAuditStatus: 1000, afterSaleStatus: 0, afterSaleType: 1, canAfterSale: true, invoiceStatus: -1, productInfo: goods,
  orderCancleTime: 30, hasPayPassword: true, orderSource: 1, orderCancelAuditStatus: 2, orderCancelReason: '商品已出库', orderType: 1,
}

describe('order records', () => {
  it('keeps 21 of the 26 keys of a listed order in their order, numbers as doubles', () => {
    const order = MallOrderList.fromJson(listJson)
    // Comparing arrays fixes the order too: the own keys follow the constructor's parameters, so
    // moving a parameter breaks this check.
    expect(Object.keys(order)).toEqual([
      'id', 'orderCode', 'allStatus', 'orderSource', 'orderCancleTime', 'orderTime', 'payAmount', 'payBeans', 'uniPrice', 'uniBeansPrice',
      'quantity', 'orderType', 'afterSaleStatus', 'afterSaleType', 'afterSaleAuditStatus', 'invoiceStatus', 'orderCancelAuditStatus',
      'orderCancelReason', 'canAfterSale', 'hasPayPassword', 'productInfo',
    ])
    expect(order.payAmount).toBe(20)
    expect(order.orderCancelReason).toBe('商品已出库')
    expect(order.productInfo).toEqual(new MallOrderProductInfo('g1', 'mall/goods/g1.png', '曜石黑', '蓝牙耳机', 2, 1, 1))
  })

  // The last column is text searched for in the error message. `payStatus` and `purchaseMethod`
  // are kept by no field of these records, yet a wrong type in them still counts.
  it.each([
    ['a dropped key', { payStatus: '0' }, 'payStatus'],
    ['a kept key', { orderTime: 'yesterday' }, 'orderTime'],
    ['an integer with a fraction', { quantity: 1.5 }, 'quantity'],
    ['a goods member', { productInfo: { ...goods, purchaseMethod: 'cash' } }, 'purchaseMethod'],
    ['the goods record itself', { productInfo: [] }, 'productInfo'],
  ])('a wrong type under %s fails the whole record, naming it', (_what, change, member) => {
    expect(() => MallOrderList.fromJson({ ...listJson, ...change })).toThrow(member)
  })

  it('a page without records keeps them absent; a record without goods keeps them absent', () => {
    expect(MallOrderModel.fromJson({ total: 0, size: 10, current: 1, pages: 0 })).toEqual(new MallOrderModel(0, null))
    // The single entry has nothing but an id, which is enough for a valid order.
    const page = MallOrderModel.fromJson({ total: 1, records: [{ id: 'o2' }], participle: null, queryTime: '2024-12-18' })
    expect(page.records?.[0].productInfo).toBeNull()
    expect(page.appended([MallOrderList.fromJson({ id: 'o3' })]).records?.map((r) => r.id)).toEqual(['o2', 'o3'])
    expect(() => MallOrderModel.fromJson({ total: '1' })).toThrow('total')
  })

  it('reads the 36 keys of a detail, with its address and goods', () => {
    const json = {
      ...listJson, paySerialCode: '4200001', payTime: '2024-12-18 09:32:10', payType: 3, expressCompany: '顺丰速运',
      expressNumber: 'SF1402837465921', closeReason: null, deliveryTime: '2024-12-19 10:00:00',
      addressInfo: { id: 'a1', name: '林小雨', phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区', detailAddress: '科发路8号', isDefault: '1' },
      invoiceFlag: true, receivedMobile: '13800138000',
    }
    const detail = MallOrderDetailModel.fromJson(json)
    expect(Object.keys(detail)).toHaveLength(36)
    // The JSON carries `isDefault` as the text '1', while the address model answers with a
    // boolean.
    expect(detail.addressInfo?.isDefaultAddress).toBe(true)
    expect(detail.expressNumber).toBe('SF1402837465921')
    expect(detail.withReceivedMobile('13912345678').receivedMobile).toBe('13912345678')
    // A member other than the replaced one has to survive the copy.
    expect(detail.withReceivedMobile('13912345678').expressNumber).toBe('SF1402837465921')
    // The number 1 is accepted for the `invoiceFlag` of the goods but not for the order's own,
    // which is a boolean.
    expect(() => MallOrderDetailModel.fromJson({ ...json, invoiceFlag: 1 })).toThrow('invoiceFlag')
    // The fault sits inside the address; its error leaves the detail reader and still names the
    // member.
    expect(() => MallOrderDetailModel.fromJson({ ...json, addressInfo: { phone: 13800138000 } })).toThrow('phone')
  })
})
