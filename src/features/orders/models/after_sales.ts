/*
 * Turns the JSON of an after-sales request into typed, read-only records.
 * AfterSalesDetailModel.fromJson reads the outer members and hands the nested order, history and
 * parcel to the fromJson of their own classes. A wrong type at either level throws before the
 * outer record is built, so a request is read whole or not at all. The history then serves as the
 * source of the request's times, looked up by operation code.
 */
import { asJsonMap, optInt, optList, optNum, optString, type JsonMap } from '@/core/user/json'

/**
 * Reads a nested record that may be missing: an absent key and an explicit null both give null,
 * without calling `read`.
 */
function optRecord<T>(map: JsonMap, key: string, owner: string, read: (v: unknown) => T): T | null {
  const value = map[key]
  if (value === undefined || value === null) return null
  try {
    return read(value)
  } catch (error) {
    // Puts the place in front of the inner message, so a bad quantity reads
    // "AfterSalesDetailModel.orderInfo: " and then the inner text. Whatever `read` threw, callers
    // get a TypeError.
    throw new TypeError(`${owner}.${key}: ${(error as Error).message}`)
  }
}

/** The summary of one order on the after-sales and invoice forms. */
export class OrderInfoModel {
  /**
   * The arguments go by position, and neighbours such as `price` and `totalAmount` share a type,
   * so the compiler would not notice two of them swapped. A new member has to be placed alike here
   * and in fromJson.
   */
  constructor(
    readonly id: string | null = null,
    /** Stored picture path. */
    readonly image: string | null = null,
    readonly name: string | null = null,
    readonly price: number | null = null,
    readonly totalAmount: number | null = null,
    /** Cash actually paid: the invoice amount. */
    readonly payAmount: number | null = null,
    readonly quantity: number | null = null,
    readonly orderCode: string | null = null,
    /** 0 beans only, 1 cash only, 2 beans plus cash. */
    readonly purchaseMethod: number | null = null,
    readonly payBeans: number | null = null,
    readonly uniPrice: number | null = null,
    readonly uniBeansPrice: number | null = null,
  ) {}

  static fromJson(json: unknown): OrderInfoModel {
    const o = 'OrderInfoModel'
    const m = asJsonMap(json, o)
    const id = optString(m, 'id', o)
    const image = optString(m, 'image', o)
    const name = optString(m, 'name', o)
    const price = optNum(m, 'price', o)
    const totalAmount = optNum(m, 'totalAmount', o)
    const payAmount = optNum(m, 'payAmount', o)
    const quantity = optInt(m, 'quantity', o)
    const orderCode = optString(m, 'orderCode', o)
    // Read for its type check alone: the value is not kept, but a wrong type still fails the
    // record. The same goes for `totalBeans` below.
    optInt(m, 'beans', o)
    const purchaseMethod = optInt(m, 'purchaseMethod', o)
    optInt(m, 'totalBeans', o)
    const payBeans = optInt(m, 'payBeans', o)
    const uniPrice = optNum(m, 'uniPrice', o)
    // Bean prices must be integers, while the cash price above may have a fraction.
    const uniBeansPrice = optInt(m, 'uniBeansPrice', o)
    return new OrderInfoModel(id, image, name, price, totalAmount, payAmount, quantity, orderCode, purchaseMethod, payBeans, uniPrice, uniBeansPrice)
  }
}

/** One step of a request's history. */
export class OperateRecordModel {
  constructor(
    readonly id: string | null = null,
    /** The progress code the operation reached. */
    readonly operationStatus: number | null = null,
    /** Milliseconds since the epoch. */
    readonly createTime: number | null = null,
  ) {}

  static fromJson(json: unknown): OperateRecordModel {
    const o = 'OperateRecordModel'
    const m = asJsonMap(json, o)
    const id = optString(m, 'id', o)
    // Checked but not kept.
    optString(m, 'afterSaleId', o)
    const operationStatus = optInt(m, 'operationStatus', o)
    const createTime = optInt(m, 'createTime', o)
    return new OperateRecordModel(id, operationStatus, createTime)
  }
}

/** The return parcel. */
export class ExpressInfoModel {
  constructor(
    readonly expressCompany: string | null = null,
    readonly expressNumber: string | null = null,
    readonly id: string | null = null,
  ) {}

  static fromJson(json: unknown): ExpressInfoModel {
    const o = 'ExpressInfoModel'
    const m = asJsonMap(json, o)
    // Text here, such as "2024-12-16 10:12:00", unlike the integer `createTime` of a history
    // record. It is checked and dropped, as is `afterSaleId`.
    optString(m, 'createTime', o)
    optString(m, 'afterSaleId', o)
    const expressCompany = optString(m, 'expressCompany', o)
    const expressNumber = optString(m, 'expressNumber', o)
    // Not kept, yet a text "1" here fails the parcel and with it the whole request.
    optInt(m, 'expressStatus', o)
    const id = optString(m, 'id', o)
    return new ExpressInfoModel(expressCompany, expressNumber, id)
  }
}

/** Review states of a request. */
export const AUDIT_REVIEWING = 1000
export const AUDIT_REJECTED = 1001
export const AUDIT_PASSED = 1002
/** Request types. */
export const TYPE_RETURN = 1
export const TYPE_REFUND_ONLY = 2
/** Progress and operation codes. */
export const OP_DECIDED = 1
export const PROGRESS_SENT = 2
export const PROGRESS_RECEIVED = 3
/**
 * No constant here has the value 4, so the step from received to refunded is not a plain +1.
 */
export const PROGRESS_REFUNDED = 5
export const PROGRESS_CLOSED = 6

/**
 * Serves both the constructor and copyWith. copyWith spreads a record into this shape, so the
 * names must match the fields of the class.
 */
export interface AfterSalesDetailFields {
  id?: string | null
  orderId?: string | null
  code?: string | null
  accountId?: string | null
  nickName?: string | null
  auditStatus?: number | null
  status?: number | null
  reason?: string | null
  description?: string | null
  images?: string | null
  type?: number | null
  num?: number | null
  refundAmount?: number | null
  closeReason?: string | null
  transactionId?: string | null
  orderInfo?: OrderInfoModel | null
  operationRecords?: readonly OperateRecordModel[] | null
  expressInfoDto?: ExpressInfoModel | null
}

/** One after-sales request with its order, history and return parcel. */
export class AfterSalesDetailModel {
  readonly id: string | null
  readonly orderId: string | null
  readonly code: string | null
  readonly accountId: string | null
  readonly nickName: string | null
  readonly auditStatus: number | null
  readonly status: number | null
  readonly reason: string | null
  readonly description: string | null
  /**
   * Several paths in one text, separated by commas; imageList takes them apart.
   */
  readonly images: string | null
  readonly type: number | null
  readonly num: number | null
  readonly refundAmount: number | null
  readonly closeReason: string | null
  readonly transactionId: string | null
  readonly orderInfo: OrderInfoModel | null
  /**
   * The order counts: applyTime takes the first entry, timeOf the last one that matches.
   */
  readonly operationRecords: readonly OperateRecordModel[] | null
  readonly expressInfoDto: ExpressInfoModel | null

  /**
   * Members not given become null, so readers meet one kind of "missing". Zeros are kept, since ??
   * replaces just null and undefined.
   */
  constructor(f: AfterSalesDetailFields = {}) {
    this.id = f.id ?? null
    this.orderId = f.orderId ?? null
    this.code = f.code ?? null
    this.accountId = f.accountId ?? null
    this.nickName = f.nickName ?? null
    this.auditStatus = f.auditStatus ?? null
    this.status = f.status ?? null
    this.reason = f.reason ?? null
    this.description = f.description ?? null
    this.images = f.images ?? null
    this.type = f.type ?? null
    this.num = f.num ?? null
    this.refundAmount = f.refundAmount ?? null
    this.closeReason = f.closeReason ?? null
    this.transactionId = f.transactionId ?? null
    this.orderInfo = f.orderInfo ?? null
    this.operationRecords = f.operationRecords ?? null
    this.expressInfoDto = f.expressInfoDto ?? null
  }

  /** A copy with other members; the record itself never changes. */
  copyWith(changes: AfterSalesDetailFields): AfterSalesDetailModel {
    // The spread copies the fields but not the getters, which live on the prototype. A key present
    // in `changes` wins even when its value is undefined, which the constructor turns into null;
    // to keep a member, leave its key out. Nested records are shared with the copy, not cloned.
    return new AfterSalesDetailModel({ ...this, ...changes })
  }

  /** The evidence photos' stored paths. */
  get imageList(): string[] {
    // "a.jpg,b.jpg" gives two paths. A doubled or trailing comma adds no blank path, but spaces
    // around a path stay.
    return (this.images ?? '').split(',').filter((p) => p !== '')
  }

  /** When the request was made: the first record's time, 0 without records. */
  get applyTime(): number {
    // Takes the list as it stands, without sorting by time.
    return this.operationRecords?.[0]?.createTime ?? 0
  }

  /** The time of the last record with this code; 0 when none has it. */
  timeOf(code: number): number {
    let time = 0
    // There is no early exit, so a later match overwrites an earlier one: code 1 at time 5 and
    // again at 9 gives 9. If the last match has no time, the result is 0.
    for (const r of this.operationRecords ?? []) if (r.operationStatus === code) time = r.createTime ?? 0
    return time
  }

  /**
   * Like the nested readers, this uses no `this`, which is why OrderInfoModel.fromJson and the
   * others can be handed over below as plain functions. An instance reference added to one of them
   * would break that.
   */
  static fromJson(json: unknown): AfterSalesDetailModel {
    const o = 'AfterSalesDetailModel'
    const m = asJsonMap(json, o)
    return new AfterSalesDetailModel({
      id: optString(m, 'id', o),
      orderId: optString(m, 'orderId', o),
      code: optString(m, 'code', o),
      accountId: optString(m, 'accountId', o),
      nickName: optString(m, 'nickName', o),
      auditStatus: optInt(m, 'auditStatus', o),
      status: optInt(m, 'status', o),
      reason: optString(m, 'reason', o),
      description: optString(m, 'description', o),
      images: optString(m, 'images', o),
      type: optInt(m, 'type', o),
      num: optInt(m, 'num', o),
      refundAmount: optNum(m, 'refundAmount', o),
      closeReason: optString(m, 'closeReason', o),
      transactionId: optString(m, 'transactionId', o),
      orderInfo: optRecord(m, 'orderInfo', o, OrderInfoModel.fromJson),
      operationRecords: optList(m, 'operationRecords', o, OperateRecordModel.fromJson),
      expressInfoDto: optRecord(m, 'expressInfoDto', o, ExpressInfoModel.fromJson),
    })
  }
}
