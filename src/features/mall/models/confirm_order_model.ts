/*
 * Holds a priced order preview and its lines, converted from and to plain JSON.
 * `ConfirmOrderModel.fromJson` builds each line through the line model, and `toJson` goes back the
 * same way. Every field may be null, so callers have to cope with gaps in the answer.
 */
import { asJsonMap, optInt, optList, optNum, optString } from '@/core/user/json'

/** One priced order line. */
export class ConfirmOrderProductsModel {
  /**
   * The arguments are positional and many share a type, so a swapped pair such as `productName`
   * and `itemName` would still compile. Keep this order in step with `fromJson`.
   */
  constructor(
    /** The goods option's id, sent back when the order is created. */
    readonly itemId: string | null = null,
    readonly productName: string | null = null,
    readonly itemName: string | null = null,
    readonly image: string | null = null,
    readonly beanPrice: number | null = null,
    readonly cashPrice: number | null = null,
    readonly quantity: number | null = null,
    /** 0 beans only, 1 cash only, 2 beans plus cash. */
    readonly purchaseMethod: number | null = null,
    /** 1 shipped to an address; anything else goes to the mobile number. */
    readonly deliveryMethod: number | null = null,
  ) {}

  /**
   * `owner` goes along with each read beside the field name, so the helpers know which model and
   * field they are reading.
   */
  static fromJson(json: unknown): ConfirmOrderProductsModel {
    const owner = 'ConfirmOrderProductsModel'
    const map = asJsonMap(json, owner)
    const itemId = optString(map, 'itemId', owner)
    // The value is dropped; like the totals below, the field is read but not kept in the model.
    optString(map, 'productId', owner)
    const productName = optString(map, 'productName', owner)
    const itemName = optString(map, 'itemName', owner)
    const image = optString(map, 'image', owner)
    // Beans are read as whole numbers, while cash goes through `optNum` because it can have a
    // fraction, such as 9.9.
    const beanPrice = optInt(map, 'beanPrice', owner)
    const cashPrice = optNum(map, 'cashPrice', owner)
    // read for their types only
    optNum(map, 'activityCashPrice', owner)
    optInt(map, 'totalBeanPrice', owner)
    optNum(map, 'totalCashPrice', owner)
    optNum(map, 'totalActivityCashPrice', owner)
    return new ConfirmOrderProductsModel(
      itemId,
      productName,
      itemName,
      image,
      beanPrice,
      cashPrice,
      optInt(map, 'quantity', owner),
      optInt(map, 'purchaseMethod', owner),
      optInt(map, 'deliveryMethod', owner),
    )
  }

  /**
   * Writes the nine fields the model keeps. `productId` and the activity and total prices are not
   * stored, so parsing and writing back does not reproduce the full answer.
   */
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

/** The priced order of a preview. */
export class ConfirmOrderModel {
  /**
   * Positional as well: the four amounts in the middle are all numbers, so the compiler would not
   * notice them changing places.
   */
  constructor(
    readonly id: string | null = null,
    readonly totalAmount: number | null = null,
    readonly discountAmount: number | null = null,
    readonly payAmount: number | null = null,
    readonly totalBeanPrice: number | null = null,
    readonly purchaseMethod: number | null = null,
    readonly products: readonly ConfirmOrderProductsModel[] | null = null,
  ) {}

  /** The line the page shows and orders. */
  get firstLine(): ConfirmOrderProductsModel | null {
    // Gives null both when `products` is null and when it is empty. Further lines stay in
    // `products` but are not reached through here.
    return this.products?.[0] ?? null
  }

  static fromJson(json: unknown): ConfirmOrderModel {
    const owner = 'ConfirmOrderModel'
    const map = asJsonMap(json, owner)
    return new ConfirmOrderModel(
      optString(map, 'id', owner),
      optNum(map, 'totalAmount', owner),
      optNum(map, 'discountAmount', owner),
      optNum(map, 'payAmount', owner),
      optInt(map, 'totalBeanPrice', owner),
      optInt(map, 'purchaseMethod', owner),
      optList(map, 'products', owner, (v) => ConfirmOrderProductsModel.fromJson(v)),
    )
  }

  /**
   * A null list stays null and an empty one stays empty. The `?? null` matters because
   * `JSON.stringify` leaves out undefined values, and the `products` key would then disappear.
   */
  toJson(): Record<string, unknown> {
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
