// The mistake book: categories with their subjects and kept wrong questions, and one kept question.
import { asJsonMap, optInt, optList, optString } from '@/core/user/json'
import { ImageListModel } from '@/features/exam'

/**
 * Owner names for the JSON readers; asList also puts them in front of its error message.
 */
const MISTAKE = 'MistakeModel'
const MISTAKE_LIST = 'MistakeListModel'

/**
 * Throws for null, undefined or a map, so a wrong answer cannot pass for an empty book; an empty
 * array is accepted. For { list: [] } the message is "MistakeModel: the list is not a list". The
 * elements are not looked at here, that is left to the fromJson each one is mapped through.
 */
function asList(json: unknown, owner: string): unknown[] {
  if (!Array.isArray(json)) throw new TypeError(`${owner}: the list is not a list`)
  return json
}

/** A category of the mistake book, or one of its subjects. */
export class MistakeModel {
  /**
   * The first seven arguments are all strings or null, so the compiler does not notice a wrong
   * order; fromJson must list them exactly as they stand here.
   */
  constructor(
    readonly categoryId: string | null = null,
    readonly categoryName: string | null = null,
    readonly chooseImageUrl: string | null = null,
    readonly cancelImageUrl: string | null = null,
    readonly querycategoryNameTime: string | null = null,
    readonly imgUrl: string | null = null,
    readonly parentCategoryId: string | null = null,
    /** Kept wrong questions of a subject. */
    readonly questionNumber: number | null = null,
    readonly childErrorList: readonly MistakeModel[] | null = null,
  ) {}

  /**
   * Calls itself through optList for childErrorList, which is how a category and its subjects come
   * to share one class. It is passed on as a bare function and therefore must not rely on "this".
   */
  static fromJson(json: unknown): MistakeModel {
    const map = asJsonMap(json, MISTAKE)
    return new MistakeModel(
      optString(map, 'categoryId', MISTAKE),
      optString(map, 'categoryName', MISTAKE),
      optString(map, 'chooseImageUrl', MISTAKE),
      optString(map, 'cancelImageUrl', MISTAKE),
      optString(map, 'querycategoryNameTime', MISTAKE),
      optString(map, 'imgUrl', MISTAKE),
      optString(map, 'parentCategoryId', MISTAKE),
      optInt(map, 'questionNumber', MISTAKE),
      optList(map, 'childErrorList', MISTAKE, MistakeModel.fromJson),
    )
  }

  /**
   * The children are written by the same method, level by level. The closing "?? null" turns the
   * undefined of a missing child list into null, so the key stays in the JSON; an empty list stays
   * an empty list.
   */
  toJson(): Record<string, unknown> {
    return {
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      chooseImageUrl: this.chooseImageUrl,
      cancelImageUrl: this.cancelImageUrl,
      querycategoryNameTime: this.querycategoryNameTime,
      imgUrl: this.imgUrl,
      parentCategoryId: this.parentCategoryId,
      questionNumber: this.questionNumber,
      childErrorList: this.childErrorList?.map((child) => child.toJson()) ?? null,
    }
  }
}

/**
 * Wraps the bare array of the answer, so that a list can be parsed through a fromJson like a
 * single model.
 */
export class MistakeModelListUtil {
  constructor(readonly list: readonly MistakeModel[]) {}

  /**
   * An exception from one element ends the whole parse, so there is no partly filled list. map
   * also passes index and array, which MistakeModel.fromJson ignores because it takes one
   * parameter; a second, optional parameter there would receive the index.
   */
  static fromJson(json: unknown): MistakeModelListUtil {
    return new MistakeModelListUtil(asList(json, MISTAKE).map(MistakeModel.fromJson))
  }
}

/** One kept wrong question of a subject. */
export class MistakeListModel {
  /**
   * Sixteen positional arguments, many of the same type in a row: content and createBy, or status
   * and type, could change places without a compile error. Add a new field at the same position
   * here and in fromJson.
   */
  constructor(
    readonly analysis: string | null = null,
    readonly answerIds: string | null = null,
    /** Never read here; kept as it came. */
    readonly answerList: unknown = null,
    readonly categoryId: string | null = null,
    readonly categoryName: string | null = null,
    readonly content: string | null = null,
    readonly createBy: string | null = null,
    readonly createTime: number | null = null,
    readonly doCount: number | null = null,
    readonly id: string | null = null,
    readonly imageList: readonly ImageListModel[] | null = null,
    readonly parentCategoryId: string | null = null,
    readonly parentCategoryName: string | null = null,
    readonly status: number | null = null,
    readonly type: number | null = null,
    readonly year: string | null = null,
  ) {}

  /**
   * answerList skips the typed readers, so any shape is accepted for it; undefined becomes null
   * and everything else is held as it is.
   */
  static fromJson(json: unknown): MistakeListModel {
    const map = asJsonMap(json, MISTAKE_LIST)
    return new MistakeListModel(
      optString(map, 'analysis', MISTAKE_LIST),
      optString(map, 'answerIds', MISTAKE_LIST),
      map.answerList ?? null,
      optString(map, 'categoryId', MISTAKE_LIST),
      optString(map, 'categoryName', MISTAKE_LIST),
      optString(map, 'content', MISTAKE_LIST),
      optString(map, 'createBy', MISTAKE_LIST),
      optInt(map, 'createTime', MISTAKE_LIST),
      optInt(map, 'doCount', MISTAKE_LIST),
      optString(map, 'id', MISTAKE_LIST),
      optList(map, 'imageList', MISTAKE_LIST, ImageListModel.fromJson),
      optString(map, 'parentCategoryId', MISTAKE_LIST),
      optString(map, 'parentCategoryName', MISTAKE_LIST),
      optInt(map, 'status', MISTAKE_LIST),
      optInt(map, 'type', MISTAKE_LIST),
      optString(map, 'year', MISTAKE_LIST),
    )
  }
}

export class MistakeListModelUtil {
  constructor(readonly list: readonly MistakeListModel[]) {}

  /**
   * Follows the same rules as MistakeModelListUtil.fromJson: something other than an array throws,
   * an empty array gives an empty list.
   */
  static fromJson(json: unknown): MistakeListModelUtil {
    return new MistakeListModelUtil(asList(json, MISTAKE_LIST).map(MistakeListModel.fromJson))
  }
}
