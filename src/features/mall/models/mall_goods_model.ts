/*
 * Turns untyped mall JSON into readonly records and refuses it when a member has the wrong type.
 * Each reader first requires an object, then takes members by key, passing along an owner name for
 * the error text. Readers nest: the home index and the goods page read goods, and goods read their
 * specifications, so one bad inner member fails the outermost call. Absent members become null and
 * defaults are left to the callers; only the list of a goods page is required.
 */
import { asJsonMap, optInt, optList, optNum, optString } from '@/core/user/json'

/** One buyable variant of a goods item. */
export class GoodsSpecsModel {
  /**
   * Arguments go by position, with cashPrice before beanPrice; MallGoodsModel has them the other
   * way round. Both are nullable numbers, so a swap would still compile.
   */
  constructor(
    readonly id: string | null,
    readonly code: string | null,
    readonly image: string | null,
    readonly name: string | null,
    readonly cashPrice: number | null,
    readonly beanPrice: number | null,
    readonly activityCashPrice: number | null,
  ) {}

  /**
   * Names the class instead of using "this", because MallGoodsModel hands this method to optList
   * as a bare function.
   */
  static fromJson(json: unknown): GoodsSpecsModel {
    const owner = 'GoodsSpecsModel'
    const map = asJsonMap(json, owner)
    // read for their types only
    optString(map, 'baseItemId', owner)
    // The results are dropped, but the calls matter: a salePrice of "9" throws here, and without
    // them such a record would be accepted.
    optString(map, 'itemNumber', owner)
    optNum(map, 'purchasePrice', owner)
    optNum(map, 'salePrice', owner)
    return new GoodsSpecsModel(
      optString(map, 'id', owner),
      optString(map, 'code', owner),
      optString(map, 'image', owner),
      optString(map, 'name', owner),
      optNum(map, 'cashPrice', owner),
      optInt(map, 'beanPrice', owner),
      optNum(map, 'activityCashPrice', owner),
    )
  }
}

/** One goods item of the mall. */
export class MallGoodsModel {
  constructor(
    readonly id: string | null,
    readonly image: string | null,
    readonly name: string | null,
    readonly beanPrice: number | null,
    readonly cashPrice: number | null,
    readonly activityCashPrice: number | null,
    readonly activityCount: number | null,
    /** 0 beans only, 1 cash only, 2 beans plus cash. */
    readonly purchaseMethod: number | null,
    /** Carousel pictures joined by ",". */
    readonly attachments: string | null,
    readonly salesCount: number | null,
    /** Server HTML. */
    readonly description: string | null,
    readonly afterSaleRemark: string | null,
    readonly itemList: readonly GoodsSpecsModel[] | null,
  ) {}

  /**
   * optInt makes whole numbers a condition: a beanPrice of 1.5 throws, while a cash price of 59.9
   * passes through optNum. A bad entry in itemList throws as well, so no half-read goods is
   * returned.
   */
  static fromJson(json: unknown): MallGoodsModel {
    const owner = 'MallGoodsModel'
    const map = asJsonMap(json, owner)
    return new MallGoodsModel(
      optString(map, 'id', owner),
      optString(map, 'image', owner),
      optString(map, 'name', owner),
      optInt(map, 'beanPrice', owner),
      optNum(map, 'cashPrice', owner),
      optNum(map, 'activityCashPrice', owner),
      optInt(map, 'activityCount', owner),
      optInt(map, 'purchaseMethod', owner),
      optString(map, 'attachments', owner),
      optInt(map, 'salesCount', owner),
      optString(map, 'description', owner),
      optString(map, 'afterSaleRemark', owner),
      optList(map, 'itemList', owner, GoodsSpecsModel.fromJson),
    )
  }

  /**
   * Depends on activityCount alone: 2 gives true, 0 and null give false. The price functions look
   * at activityCashPrice instead, so the two can disagree.
   */
  get isActivity(): boolean {
    return (this.activityCount ?? 0) >= 1
  }
}

/** The "records" of a goods page of "/mall/items". */
export function goodsRecordsOf(data: unknown): MallGoodsModel[] {
  // Serves only as a label in error texts; the page's other members, such as total, are not read.
  const owner = 'MallGoodsPage'
  const records = optList(asJsonMap(data, owner), 'records', owner, MallGoodsModel.fromJson)
  // Elsewhere a missing list is a valid null; here it is an error, so callers get an array without
  // a null check. An empty list passes.
  if (records === null) throw new TypeError(`${owner}.records: expected a list, got nothing`)
  return records
}

/** The goods lists of the mall home. */
export class MallHomeIndexModel {
  constructor(
    readonly beanExchangeList: readonly MallGoodsModel[] | null,
    readonly cashBuyList: readonly MallGoodsModel[] | null,
    readonly hotExchange: readonly MallGoodsModel[] | null,
    readonly news: readonly MallGoodsModel[] | null,
    readonly recommends: readonly MallGoodsModel[] | null,
  ) {}

  static fromJson(json: unknown): MallHomeIndexModel {
    const owner = 'MallHomeIndexModel'
    const map = asJsonMap(json, owner)
    // Binds the map, the owner and the goods reader for the five lists. A bad goods in one of them
    // loses the whole index.
    const list = (key: string) => optList(map, key, owner, MallGoodsModel.fromJson)
    return new MallHomeIndexModel(list('beanExchangeList'), list('cashBuyList'), list('hotExchange'), list('news'), list('recommends'))
  }
}

/** The user's mall header data, from "/user/info"; the club reads it too. */
export class MallHomeUserInfoModel {
  /**
   * The defaults let a call without arguments build the empty record, equal to what fromJson gives
   * for {}.
   */
  constructor(
    readonly nickName: string | null = null,
    /** A stored path or a full address. */
    readonly avatar: string | null = null,
    /** The green beans the user owns. */
    readonly beansNumber: number | null = null,
  ) {}

  static fromJson(json: unknown): MallHomeUserInfoModel {
    const owner = 'MallHomeUserInfoModel'
    const map = asJsonMap(json, owner)
    return new MallHomeUserInfoModel(optString(map, 'nickName', owner), optString(map, 'avatar', owner), optInt(map, 'beansNumber', owner))
  }

  /**
   * Writes the same keys that fromJson reads, with nulls kept, so the result can be read back into
   * an equal record.
   */
  toJson(): Record<string, unknown> {
    return { nickName: this.nickName, avatar: this.avatar, beansNumber: this.beansNumber }
  }
}

/** One mall area of the "mall_area" dictionary. */
export class MallListPartitionModel {
  constructor(
    readonly dictLabel: string | null,
    readonly id: string | null,
  ) {}

  static fromJson(json: unknown): MallListPartitionModel {
    const owner = 'MallListPartitionModel'
    const map = asJsonMap(json, owner)
    // Checked but not stored: a dictTypeId of 3 fails the area.
    optString(map, 'dictTypeId', owner)
    return new MallListPartitionModel(optString(map, 'dictLabel', owner), optString(map, 'id', owner))
  }
}
