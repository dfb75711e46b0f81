/*
 * Builds the full record of one order from JSON. `fromJson` reads the members by key and delegates
 * the address and the goods to their own readers; the constructor then lays those values over a
 * table of nulls, so a member left out ends as null rather than undefined. The fields are
 * readonly, and a change such as `withReceivedMobile` produces a new record through the same
 * constructor.
 */
import { asJsonMap, optBool, optInt, optNum, optString } from '@/core/user/json'
import { ShippingAddressModel } from '@/core/user/shipping_address_model'
import type { OrderFacts } from './mall_order_model'
import { optProductInfo, type MallOrderProductInfo } from './mall_product_info'

const OWNER = 'MallOrderDetailModel'

/**
 * A new member has to be added here, in `EMPTY`, as a class field and in `fromJson`. The compiler
 * insists on the table and the class field, but not on `fromJson`: the constructor takes a
 * `Partial`, so a forgotten read compiles and the member stays null.
 */
export interface MallOrderDetailFields extends OrderFacts {
  orderCode: string | null
  payStatus: number | null
  orderTime: number | null
  receiptTime: string | null
  totalAmount: number | null
  totalbeans: number | null
  discountAmount: number | null
  payAmount: number | null
  payBeans: number | null
  uniPrice: number | null
  uniBeansPrice: number | null
  quantity: number | null
  paySerialCode: string | null
  payTime: string | null
  /** 3 WeChat Pay, 4 Alipay. */
  payType: number | null
  expressCompany: string | null
  expressNumber: string | null
  closeReason: string | null
  deliveryTime: string | null
  addressInfo: ShippingAddressModel | null
  /**
   * A boolean here, whereas the member of the same name in the goods record is a number.
   */
  invoiceFlag: boolean | null
  receivedMobile: string | null
  /**
   * Spelled exactly like the JSON key; a different string in the `optInt` call would miss the
   * value and leave the member null.
   */
  orderCancleTime: number | null
  orderCancelAuditStatus: number | null
  orderCancelReason: string | null
}

/**
 * Typed as the full interface, not as a `Partial`, so a member missing here is a compile error.
 * One object serves all records and is only copied from; changing it would alter the defaults of
 * later records.
 */
const EMPTY: MallOrderDetailFields = {
  id: null,
  orderCode: null,
  allStatus: null,
  payStatus: null,
  orderTime: null,
  receiptTime: null,
  totalAmount: null,
  totalbeans: null,
  discountAmount: null,
  payAmount: null,
  payBeans: null,
  uniPrice: null,
  uniBeansPrice: null,
  quantity: null,
  afterSaleAuditStatus: null,
  afterSaleStatus: null,
  afterSaleType: null,
  canAfterSale: null,
  invoiceStatus: null,
  productInfo: null,
  paySerialCode: null,
  payTime: null,
  payType: null,
  expressCompany: null,
  expressNumber: null,
  closeReason: null,
  deliveryTime: null,
  addressInfo: null,
  invoiceFlag: null,
  receivedMobile: null,
  orderCancleTime: null,
  hasPayPassword: null,
  orderSource: null,
  orderCancelAuditStatus: null,
  orderCancelReason: null,
  orderType: null,
}

/** One order with everything its detail page shows. */
export class MallOrderDetailModel implements MallOrderDetailFields {
  /**
   * The `!` marks tell the compiler that a field gets its value although no assignment is visible
   * to it: `Object.assign` in the constructor does the filling.
   */
  readonly id!: string | null
  readonly orderCode!: string | null
  readonly allStatus!: number | null
  readonly payStatus!: number | null
  readonly orderTime!: number | null
  readonly receiptTime!: string | null
  readonly totalAmount!: number | null
  readonly totalbeans!: number | null
  readonly discountAmount!: number | null
  readonly payAmount!: number | null
  readonly payBeans!: number | null
  readonly uniPrice!: number | null
  readonly uniBeansPrice!: number | null
  readonly quantity!: number | null
  readonly afterSaleAuditStatus!: number | null
  readonly afterSaleStatus!: number | null
  readonly afterSaleType!: number | null
  readonly canAfterSale!: boolean | null
  readonly invoiceStatus!: number | null
  readonly productInfo!: MallOrderProductInfo | null
  readonly paySerialCode!: string | null
  readonly payTime!: string | null
  readonly payType!: number | null
  readonly expressCompany!: string | null
  readonly expressNumber!: string | null
  readonly closeReason!: string | null
  readonly deliveryTime!: string | null
  readonly addressInfo!: ShippingAddressModel | null
  readonly invoiceFlag!: boolean | null
  readonly receivedMobile!: string | null
  readonly orderCancleTime!: number | null
  readonly hasPayPassword!: boolean | null
  readonly orderSource!: number | null
  readonly orderCancelAuditStatus!: number | null
  readonly orderCancelReason!: string | null
  readonly orderType!: number | null

  constructor(init: Partial<MallOrderDetailFields> = {}) {
    // Later sources win, so `init` overrides the nulls. A key that is present with the value
    // undefined is copied too: `{ id: undefined }` leaves `id` undefined, while `{}` leaves it
    // null.
    Object.assign(this, EMPTY, init)
  }

  /** The same order with another receiving number. */
  withReceivedMobile(receivedMobile: string | null): MallOrderDetailModel {
    // The spread copies the own fields of this record, and the key written last replaces one of
    // them. The copy is shallow: both records share the same `addressInfo` and `productInfo`
    // objects.
    return new MallOrderDetailModel({ ...this, receivedMobile })
  }

  /**
   * Succeeds or fails as a whole: a member of a wrong type, such as `invoiceFlag: 1` where a
   * boolean is expected, throws and no partial record comes back.
   */
  static fromJson(json: unknown): MallOrderDetailModel {
    const o = OWNER
    const map = asJsonMap(json, o)
    // A missing and a null address both give null. Another value has to pass as a map, labelled
    // `MallOrderDetailModel.addressInfo`, before the address reader gets it.
    const address = map.addressInfo
    return new MallOrderDetailModel({
      id: optString(map, 'id', o),
      orderCode: optString(map, 'orderCode', o),
      allStatus: optInt(map, 'allStatus', o),
      payStatus: optInt(map, 'payStatus', o),
      orderTime: optInt(map, 'orderTime', o),
      receiptTime: optString(map, 'receiptTime', o),
      totalAmount: optNum(map, 'totalAmount', o),
      totalbeans: optInt(map, 'totalbeans', o),
      discountAmount: optNum(map, 'discountAmount', o),
      payAmount: optNum(map, 'payAmount', o),
      payBeans: optInt(map, 'payBeans', o),
      uniPrice: optNum(map, 'uniPrice', o),
      uniBeansPrice: optInt(map, 'uniBeansPrice', o),
      quantity: optInt(map, 'quantity', o),
      afterSaleAuditStatus: optInt(map, 'afterSaleAuditStatus', o),
      afterSaleStatus: optInt(map, 'afterSaleStatus', o),
      afterSaleType: optInt(map, 'afterSaleType', o),
      canAfterSale: optBool(map, 'canAfterSale', o),
      invoiceStatus: optInt(map, 'invoiceStatus', o),
      productInfo: optProductInfo(map, o),
      paySerialCode: optString(map, 'paySerialCode', o),
      payTime: optString(map, 'payTime', o),
      payType: optInt(map, 'payType', o),
      expressCompany: optString(map, 'expressCompany', o),
      expressNumber: optString(map, 'expressNumber', o),
      closeReason: optString(map, 'closeReason', o),
      deliveryTime: optString(map, 'deliveryTime', o),
      addressInfo: address === undefined || address === null ? null : ShippingAddressModel.fromJson(asJsonMap(address, `${o}.addressInfo`)),
      invoiceFlag: optBool(map, 'invoiceFlag', o),
      receivedMobile: optString(map, 'receivedMobile', o),
      orderCancleTime: optInt(map, 'orderCancleTime', o),
      hasPayPassword: optBool(map, 'hasPayPassword', o),
      orderSource: optInt(map, 'orderSource', o),
      orderCancelAuditStatus: optInt(map, 'orderCancelAuditStatus', o),
      orderCancelReason: optString(map, 'orderCancelReason', o),
      orderType: optInt(map, 'orderType', o),
    })
  }
}
