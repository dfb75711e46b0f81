/*
 * Turns the JSON of one invoice request into a typed record and names the numbers its `status` and
 * `type` members use. `fromJson` narrows the input to a map, reads the members one by one and
 * hands them positionally to the constructor, whose parameters all default to null.
 */
import { asJsonMap, optInt, optNum, optString } from '@/core/user/json'

/** Invoice request states. */
export const INVOICE_PENDING = 0
/**
 * Shares the value 1 with `INVOICE_PERSONAL`, so the compiler does not notice when a `status` code
 * is compared with `type` or the reverse.
 */
export const INVOICE_ISSUED = 1
/** Invoice types. */
export const INVOICE_PERSONAL = 1
export const INVOICE_COMPANY = 2

/** The invoice request of one order. */
export class InvoiceInfoModel {
  constructor(
    readonly id: string | null = null,
    readonly orderId: string | null = null,
    readonly accountId: string | null = null,
    readonly bankName: string | null = null,
    readonly bankNumber: string | null = null,
    readonly companyAddress: string | null = null,
    readonly companyPhone: string | null = null,
    readonly taxId: string | null = null,
    readonly title: string | null = null,
    readonly mail: string | null = null,
    /** 1 personal, 2 company. */
    readonly type: number | null = null,
    /** 0 being handled, 1 issued. */
    readonly status: number | null = null,
    readonly createTime: number | null = null,
    readonly updateTime: number | null = null,
    readonly amount: number | null = null,
  ) {}

  static fromJson(json: unknown): InvoiceInfoModel {
    const o = 'InvoiceInfoModel'
    const m = asJsonMap(json, o)
    // The arguments must follow the constructor's order: swapping neighbours such as `bankName`
    // and `bankNumber` would still compile.
    return new InvoiceInfoModel(
      optString(m, 'id', o),
      optString(m, 'orderId', o),
      optString(m, 'accountId', o),
      optString(m, 'bankName', o),
      optString(m, 'bankNumber', o),
      optString(m, 'companyAddress', o),
      optString(m, 'companyPhone', o),
      optString(m, 'taxId', o),
      optString(m, 'title', o),
      optString(m, 'mail', o),
      optInt(m, 'type', o),
      optInt(m, 'status', o),
      optInt(m, 'createTime', o),
      optInt(m, 'updateTime', o),
      optNum(m, 'amount', o),
    )
  }
}
