import { asJsonMap, optInt, optList, optString, JsonTypeError } from '@/core/user/json'

/** One club goods record (also one goods option of a goods item). */
export class VltSpecsModel {
  constructor(
    readonly id: string | null = null,
    readonly images: string | null = null,
    readonly name: string | null = null,
    readonly beans: number | null = null,
  ) {}

  static fromJson(json: unknown): VltSpecsModel {
    const owner = 'VltSpecsModel'
    const map = asJsonMap(json, owner)
    return new VltSpecsModel(optString(map, 'id', owner), optString(map, 'images', owner), optString(map, 'name', owner), optInt(map, 'beans', owner))
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, images: this.images, name: this.name, beans: this.beans }
  }
}

/** One category of the featured page with its goods. */
export class VltCategoryMallsModel {
  constructor(
    readonly id: string | null = null,
    readonly categoryName: string | null = null,
    readonly products: readonly VltSpecsModel[] | null = null,
  ) {}

  static fromJson(json: unknown): VltCategoryMallsModel {
    const owner = 'VltCategoryMallsModel'
    const map = asJsonMap(json, owner)
    return new VltCategoryMallsModel(
      optString(map, 'id', owner),
      optString(map, 'categoryName', owner),
      optList(map, 'products', owner, (item) => VltSpecsModel.fromJson(item)),
    )
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, categoryName: this.categoryName, products: this.products?.map((p) => p.toJson()) ?? null }
  }
}

function listOf(json: unknown, owner: string): unknown[] {
  if (!Array.isArray(json)) throw new JsonTypeError(owner, '(list)', 'a list', json)
  return json
}

/** The featured answer: the categories in the answer's order. */
export class VltCategoryListModelUtil {
  constructor(readonly categroyList: readonly VltCategoryMallsModel[] = []) {}

  /** One bad element fails the whole list. */
  static fromJson(json: unknown): VltCategoryListModelUtil {
    return new VltCategoryListModelUtil(listOf(json, 'VltCategoryListModelUtil').map((item) => VltCategoryMallsModel.fromJson(item)))
  }
}

/** A page of goods. */
export class VltMallListModelUtil {
  constructor(readonly mallList: readonly VltSpecsModel[] = []) {}

  /** One bad element fails the whole page. */
  static fromJson(json: unknown): VltMallListModelUtil {
    return new VltMallListModelUtil(listOf(json, 'VltMallListModelUtil').map((item) => VltSpecsModel.fromJson(item)))
  }
}
