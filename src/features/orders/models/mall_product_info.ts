import { asJsonMap, optInt, optString } from '@/core/user/json'

const OWNER = 'MallOrderProductInfo'

/** The goods of an order. */
export class MallOrderProductInfo {
  constructor(
    readonly id: string | null = null,
    /** Stored picture path. */
    readonly productImage: string | null = null,
    /** The chosen goods option's name. */
    readonly productItemName: string | null = null,
    readonly productName: string | null = null,
    /** 2: goods for which after-sales service can be asked. */
    readonly productType: number | null = null,
    /** 1 shipped to an address (also when absent); else delivered to the receiving phone. */
    readonly deliveryMethod: number | null = null,
    /** 1: an invoice may be asked for. */
    readonly invoiceFlag: number | null = null,
  ) {}

  /** Shipped to an address unless the goods go to a phone. */
  get isShipped(): boolean {
    return (this.deliveryMethod ?? 1) === 1
  }

  static fromJson(json: unknown): MallOrderProductInfo {
    const map = asJsonMap(json, OWNER)
    const id = optString(map, 'id', OWNER)
    optString(map, 'itemId', OWNER)
    const productImage = optString(map, 'productImage', OWNER)
    const productItemName = optString(map, 'productItemName', OWNER)
    const productName = optString(map, 'productName', OWNER)
    const productType = optInt(map, 'productType', OWNER)
    optInt(map, 'purchaseMethod', OWNER)
    const deliveryMethod = optInt(map, 'deliveryMethod', OWNER)
    const invoiceFlag = optInt(map, 'invoiceFlag', OWNER)
    return new MallOrderProductInfo(id, productImage, productItemName, productName, productType, deliveryMethod, invoiceFlag)
  }
}

/** The goods record of a member, when present. */
export function optProductInfo(map: Record<string, unknown>, owner: string): MallOrderProductInfo | null {
  const value = map.productInfo
  if (value === undefined || value === null) return null
  try {
    return MallOrderProductInfo.fromJson(value)
  } catch (error) {
    throw new TypeError(`${owner}.productInfo: ${(error as Error).message}`)
  }
}
