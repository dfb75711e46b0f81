/*
 * Holds the record used for one bought short video or live broadcast, described by a single table
 * of field kinds. Reading checks each member against the table, the constructor sets those left
 * out to null, and writing walks the table again, so the three stay in step when a member is added
 * there.
 */
import { readFields, writeFields, type FieldValues } from './fields'

/**
 * Prefix of the read errors: a text price fails with a message containing
 * "myBuyZarnVideoseModel.price".
 */
const OWNER = 'myBuyZarnVideoseModel'

export const BOUGHT_FIELDS = {
  activityId: 'text',
  activityNumber: 'text',
  duration: 'int',
  contributionKeywords: 'text',
  frontCover: 'text',
  expressNumber: 'text',
  nickName: 'text',
  objId: 'text',
  orderCode: 'text',
  orderId: 'text',
  price: 'real',
  purchaseTime: 'int',
  realPayment: 'real',
  title: 'text',
  afterSaleStatus: 'int',
  invoiceStatus: 'int',
  canAfterSale: 'bool',
  afterSaleAuditStatus: 'int',
  afterSaleType: 'int',
} as const

export type MyBuyZarnVideoseFields = FieldValues<typeof BOUGHT_FIELDS>

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface myBuyZarnVideoseModel extends MyBuyZarnVideoseFields {}

/** One bought short video or live broadcast. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class myBuyZarnVideoseModel {
  constructor(fields: Partial<MyBuyZarnVideoseFields> = {}) {
    // Copies only table keys, so a partial object gives a full record with nulls in the gaps.
    Object.assign(this, writeFields(fields as MyBuyZarnVideoseFields, BOUGHT_FIELDS))
  }

  static fromJson(json: unknown): myBuyZarnVideoseModel {
    return new myBuyZarnVideoseModel(readFields(json, BOUGHT_FIELDS, OWNER))
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, BOUGHT_FIELDS)
  }
}
