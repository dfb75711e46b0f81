/*
 * Holds the records of an order: the order itself with its lines, and a separate record of its
 * amounts and times. Each class has a table of field kinds that drives its reading, its writing
 * and, through a merged interface, its property types. JSON goes through fromJson, where the table
 * check throws on a wrong kind, then through the constructor, which fills in missing members as
 * null. Lines are the one nested part, so the order reads and writes them outside its table. To
 * add a plain member, extend the table; the methods follow it.
 */
import { asJsonMap, optList } from '@/core/user/json'
import { readFields, writeFields, type FieldValues } from './fields'

/**
 * Keys must match the JSON letter for letter, and their order is the order toJson writes. The
 * discount, gold and paid amounts of a line are texts, while price and uniPrice are numbers: a
 * payAmount of "12.50" is read, 12 throws.
 */
export const SHOP_LINE_FIELDS = {
  author: 'text',
  authorAvatar: 'text',
  authorId: 'text',
  description: 'text',
  discountAmount: 'text',
  duration: 'int',
  effectDay: 'int',
  expireTime: 'int',
  goldbenefitsAmount: 'text',
  id: 'text',
  image: 'text',
  name: 'text',
  objId: 'text',
  objType: 'int',
  orderId: 'text',
  payAmount: 'text',
  price: 'real',
  publishTime: 'int',
  quantity: 'int',
  uniPrice: 'real',
} as const

// "products" comes first and is read on its own.
const ORDER_FIELDS = {
  balance: 'real',
  balanceCanPay: 'bool',
  discountAmount: 'real',
  hasPayPassword: 'bool',
  id: 'text',
  orderCode: 'text',
  payAmount: 'real',
  status: 'int',
  totalAmount: 'real',
} as const

/**
 * The gold amount has a capital B here and is a number, whereas a line spells it with a small b
 * and holds a text. The total is the only text amount in this table.
 */
export const ORDER_INFO_FIELDS = {
  createTime: 'int',
  goldBenefitsAmount: 'real',
  orderTotalAmount: 'text',
  payAmount: 'real',
  payType: 'int',
  paymentTime: 'int',
  paymentTotalAmount: 'real',
} as const

/** Kinds of a bought object. */
export const OBJ_SINGLE_COURSE = 1
export const OBJ_SERIES_COURSE = 2
export const OBJ_ARTICLE = 3
export const OBJ_LIVE = 5
export const OBJ_SHORT_VIDEO = 15

export type MyBuyShopListFields = FieldValues<typeof SHOP_LINE_FIELDS>
/**
 * The lines are added to the type by hand, because a field table can declare only flat kinds.
 */
export type MyBuyOrderFields = FieldValues<typeof ORDER_FIELDS> & { products: readonly myBuyShopListModel[] | null }
export type MyBuyOrderInfoFields = FieldValues<typeof ORDER_INFO_FIELDS>

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface myBuyShopListModel extends MyBuyShopListFields {}

/** One line of an order: a bought course, article, live broadcast or short video. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class myBuyShopListModel {
  constructor(fields: Partial<MyBuyShopListFields> = {}) {
    // writeFields picks just the table's keys and turns a missing one into null, so even a call
    // without arguments sets every field, and unknown keys are dropped. The merged interface
    // exists only for the compiler; this assignment is what creates the properties.
    Object.assign(this, writeFields(fields as MyBuyShopListFields, SHOP_LINE_FIELDS))
  }

  static fromJson(json: unknown): myBuyShopListModel {
    return new myBuyShopListModel(readFields(json, SHOP_LINE_FIELDS, 'myBuyShopListModel'))
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, SHOP_LINE_FIELDS)
  }
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface myBuyOrderModel extends MyBuyOrderFields {}

/** An order with its lines. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class myBuyOrderModel {
  constructor(fields: Partial<MyBuyOrderFields> = {}) {
    // products is not in ORDER_FIELDS, so the assignment below would leave it undefined.
    this.products = fields.products ?? null
    Object.assign(this, writeFields(fields as MyBuyOrderFields, ORDER_FIELDS))
  }

  static fromJson(json: unknown): myBuyOrderModel {
    const owner = 'myBuyOrderModel'
    const map = asJsonMap(json, owner)
    // Each line is built by its own model, so one bad line throws and no order is returned; the
    // message then names the line model.
    const products = optList(map, 'products', owner, (line) => myBuyShopListModel.fromJson(line))
    return new myBuyOrderModel({ products, ...readFields(map, ORDER_FIELDS, owner) })
  }

  toJson(): Record<string, unknown> {
    // products is written first, as the models test expects. The lines go out as the same model
    // instances, not as plain maps.
    return { products: this.products, ...writeFields(this, ORDER_FIELDS) }
  }
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface myBuyOrderInfoModel extends MyBuyOrderInfoFields {}

/** The amounts, times and payment method of an order. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class myBuyOrderInfoModel {
  constructor(fields: Partial<MyBuyOrderInfoFields> = {}) {
    Object.assign(this, writeFields(fields as MyBuyOrderInfoFields, ORDER_INFO_FIELDS))
  }

  static fromJson(json: unknown): myBuyOrderInfoModel {
    return new myBuyOrderInfoModel(readFields(json, ORDER_INFO_FIELDS, 'myBuyOrderInfoModel'))
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, ORDER_INFO_FIELDS)
  }
}
