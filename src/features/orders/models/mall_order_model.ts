/*
 * Reads a page of orders from JSON and defines the member set that listed orders share with the
 * detail record. `MallOrderModel.fromJson` takes the page's own members and passes the entries of
 * `records` to `MallOrderList.fromJson`, which delegates the goods in turn. Both readers also
 * check members they do not keep, so a wrong type there rejects the input as well. Further orders
 * are joined on with `appended`, which builds a new page object.
 */
import { asJsonMap, optBool, optInt, optList, optNum, optString } from '@/core/user/json'
import { optProductInfo, type MallOrderProductInfo } from './mall_product_info'

const LIST_OWNER = 'MallOrderList'
const PAGE_OWNER = 'MallOrderModel'

/** What both order records carry and the order actions read. */
export interface OrderFacts {
  readonly id: string | null
  readonly allStatus: number | null
  readonly orderSource: number | null
  readonly orderType: number | null
  readonly hasPayPassword: boolean | null
  readonly invoiceStatus: number | null
  readonly afterSaleAuditStatus: number | null
  readonly afterSaleStatus: number | null
  readonly afterSaleType: number | null
  readonly canAfterSale: boolean | null
  readonly productInfo: MallOrderProductInfo | null
}

/** One order as the list shows it. */
export class MallOrderList implements OrderFacts {
  constructor(
    readonly id: string | null = null,
    readonly orderCode: string | null = null,
    readonly allStatus: number | null = null,
    readonly orderSource: number | null = null,
    /** Minutes an unpaid order stays open. */
    readonly orderCancleTime: number | null = null,
    readonly orderTime: number | null = null,
    readonly payAmount: number | null = null,
    readonly payBeans: number | null = null,
    readonly uniPrice: number | null = null,
    readonly uniBeansPrice: number | null = null,
    readonly quantity: number | null = null,
    readonly orderType: number | null = null,
    readonly afterSaleStatus: number | null = null,
    readonly afterSaleType: number | null = null,
    readonly afterSaleAuditStatus: number | null = null,
    readonly invoiceStatus: number | null = null,
    readonly orderCancelAuditStatus: number | null = null,
    readonly orderCancelReason: string | null = null,
    readonly canAfterSale: boolean | null = null,
    readonly hasPayPassword: boolean | null = null,
    readonly productInfo: MallOrderProductInfo | null = null,
  ) {}

  static fromJson(json: unknown): MallOrderList {
    const o = LIST_OWNER
    const map = asJsonMap(json, o)
    const id = optString(map, 'id', o)
    const orderCode = optString(map, 'orderCode', o)
    const allStatus = optInt(map, 'allStatus', o)
    // The result is dropped, but the call matters: it throws on a wrong type, so `payStatus: '0'`
    // fails the order although no field holds the value. The same goes for the other reads here
    // without a variable: `receiptTime`, `totalAmount`, `totalbeans` and `discountAmount`.
    optInt(map, 'payStatus', o)
    const orderTime = optInt(map, 'orderTime', o)
    optString(map, 'receiptTime', o)
    optNum(map, 'totalAmount', o)
    optInt(map, 'totalbeans', o)
    optNum(map, 'discountAmount', o)
    const payAmount = optNum(map, 'payAmount', o)
    const payBeans = optInt(map, 'payBeans', o)
    const uniPrice = optNum(map, 'uniPrice', o)
    const uniBeansPrice = optInt(map, 'uniBeansPrice', o)
    const quantity = optInt(map, 'quantity', o)
    const afterSaleAuditStatus = optInt(map, 'afterSaleAuditStatus', o)
    const afterSaleStatus = optInt(map, 'afterSaleStatus', o)
    const afterSaleType = optInt(map, 'afterSaleType', o)
    const canAfterSale = optBool(map, 'canAfterSale', o)
    const invoiceStatus = optInt(map, 'invoiceStatus', o)
    // Null when the order has no goods. A fault inside the goods is thrown again with
    // `MallOrderList.productInfo` in front, so the message still tells where it sits.
    const productInfo = optProductInfo(map, o)
    const orderCancleTime = optInt(map, 'orderCancleTime', o)
    const hasPayPassword = optBool(map, 'hasPayPassword', o)
    const orderSource = optInt(map, 'orderSource', o)
    const orderCancelAuditStatus = optInt(map, 'orderCancelAuditStatus', o)
    const orderCancelReason = optString(map, 'orderCancelReason', o)
    const orderType = optInt(map, 'orderType', o)
    // Positional, and in another order than the reads above: `afterSaleAuditStatus` is read before
    // `afterSaleStatus` and `afterSaleType` but passed after them. All three are `number | null`,
    // so a mix-up would compile.
    return new MallOrderList(
      id,
      orderCode,
      allStatus,
      orderSource,
      orderCancleTime,
      orderTime,
      payAmount,
      payBeans,
      uniPrice,
      uniBeansPrice,
      quantity,
      orderType,
      afterSaleStatus,
      afterSaleType,
      afterSaleAuditStatus,
      invoiceStatus,
      orderCancelAuditStatus,
      orderCancelReason,
      canAfterSale,
      hasPayPassword,
      productInfo,
    )
  }
}

/** One page of orders. */
export class MallOrderModel {
  constructor(
    /** Orders matching the request over all pages. */
    readonly total: number | null = null,
    readonly records: readonly MallOrderList[] | null = null,
  ) {}

  static fromJson(json: unknown): MallOrderModel {
    const o = PAGE_OWNER
    const map = asJsonMap(json, o)
    const total = optInt(map, 'total', o)
    // From here to `queryTime` the members are checked for their type and then discarded; the page
    // keeps `total` and `records`.
    optInt(map, 'size', o)
    optInt(map, 'current', o)
    optInt(map, 'pages', o)
    optString(map, 'participle', o)
    optString(map, 'queryTime', o)
    // Absent records stay null and do not become an empty array: `{ total: 0 }` gives `total` 0
    // and `records` null.
    const records = optList(map, 'records', o, (v) => MallOrderList.fromJson(v))
    return new MallOrderModel(total, records)
  }

  /** This page with `more` behind its records. */
  appended(more: readonly MallOrderList[]): MallOrderModel {
    // Null records count as empty, so appending o3 to a page without records gives [o3], and to a
    // page holding o2 gives [o2, o3]. This page and its array stay unchanged, `total` is carried
    // over, and an order present on both sides appears twice.
    return new MallOrderModel(this.total, [...(this.records ?? []), ...more])
  }
}
