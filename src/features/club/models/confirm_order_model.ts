/*
 * Turns the JSON of an order preview into read-only records and back. ConfirmOrderModel.fromJson
 * reads the order's own amounts and hands each element of products to
 * ConfirmOrderProductsModel.fromJson, so one bad line fails the whole preview. A missing key
 * becomes null, while a value of the wrong type throws an error that names the class and the
 * member. toJson writes the same keys again, with null for whatever was absent.
 */
import { asJsonMap, optInt, optList, optNum, optString } from '@/core/user/json'

/**
 * Passed to each reader as the owner, so a bad quantity is reported under the line's class and not
 * under the order's.
 */
const LINE = 'ConfirmOrderProductsModel'
const ORDER = 'ConfirmOrderModel'

/** One previewed order line. */
export class ConfirmOrderProductsModel {
  /**
   * The arguments are positional and neighbours share types: swapping itemName and image would
   * still compile, so fromJson must follow this order exactly.
   */
  constructor(
    /** The goods option id. */
    readonly itemId: string | null = null,
    readonly productName: string | null = null,
    readonly itemName: string | null = null,
    readonly image: string | null = null,
    readonly beanPrice: number | null = null,
    readonly cashPrice: number | null = null,
    readonly quantity: number | null = null,
    /** 0 beans only, 1 cash only, 2 beans and cash. */
    readonly purchaseMethod: number | null = null,
    /** 1 shipped to an address; any other value delivered to the mobile number. */
    readonly deliveryMethod: number | null = null,
  ) {}

  static fromJson(json: unknown): ConfirmOrderProductsModel {
    // A value that is not a map throws here, before a member is read.
    const map = asJsonMap(json, LINE)
    // Beans, quantity and the method codes go through optInt, which refuses a fraction such as
    // 12.5; the cash price goes through optNum.
    return new ConfirmOrderProductsModel(
      optString(map, 'itemId', LINE),
      optString(map, 'productName', LINE),
      optString(map, 'itemName', LINE),
      optString(map, 'image', LINE),
      optInt(map, 'beanPrice', LINE),
      optNum(map, 'cashPrice', LINE),
      optInt(map, 'quantity', LINE),
      optInt(map, 'purchaseMethod', LINE),
      optInt(map, 'deliveryMethod', LINE),
    )
  }

  toJson(): Record<string, unknown> {
    return {
      itemId: this.itemId,
      productName: this.productName,
      itemName: this.itemName,
      image: this.image,
      beanPrice: this.beanPrice,
      cashPrice: this.cashPrice,
      quantity: this.quantity,
      purchaseMethod: this.purchaseMethod,
      deliveryMethod: this.deliveryMethod,
    }
  }
}

/** The order preview of POST "/mall/order/preview". */
export class ConfirmOrderModel {
  constructor(
    readonly id: string | null = null,
    readonly totalAmount: number | null = null,
    readonly discountAmount: number | null = null,
    readonly payAmount: number | null = null,
    readonly totalBeanPrice: number | null = null,
    readonly purchaseMethod: number | null = null,
    readonly products: readonly ConfirmOrderProductsModel[] | null = null,
  ) {}

  static fromJson(json: unknown): ConfirmOrderModel {
    const map = asJsonMap(json, ORDER)
    return new ConfirmOrderModel(
      optString(map, 'id', ORDER),
      optNum(map, 'totalAmount', ORDER),
      optNum(map, 'discountAmount', ORDER),
      optNum(map, 'payAmount', ORDER),
      optInt(map, 'totalBeanPrice', ORDER),
      optInt(map, 'purchaseMethod', ORDER),
      optList(map, 'products', ORDER, (item) => ConfirmOrderProductsModel.fromJson(item)),
    )
  }

  /** The line the club shows and orders; the others are not used. */
  get firstProduct(): ConfirmOrderProductsModel | null {
    // Null both for absent products and for an empty list, so callers have a single case to
    // handle.
    return this.products?.[0] ?? null
  }

  toJson(): Record<string, unknown> {
    // Absent products stay null here, whereas an empty list is written as an empty list.
    return {
      id: this.id,
      totalAmount: this.totalAmount,
      discountAmount: this.discountAmount,
      payAmount: this.payAmount,
      totalBeanPrice: this.totalBeanPrice,
      purchaseMethod: this.purchaseMethod,
      products: this.products?.map((p) => p.toJson()) ?? null,
    }
  }
}
