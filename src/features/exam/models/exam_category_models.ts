/*
 * Turns untyped JSON into immutable exam category and answer-setting objects, and back into plain
 * maps. Reading first requires a map and then checks each member by type, passing the model's name
 * along so that a failure can say where it happened. Categories form a tree: reading and writing
 * both recurse through childList. Changing a category's mark yields a new object instead of
 * altering the one in use.
 */
import { asJsonMap, JsonTypeError, optBool, optInt, optList, optNum, optString, type JsonMap } from '@/core/user/json'

const CATEGORY = 'ExamCategorySeleteModel'
const SETTING = 'ExamAnswerSettingModel'

/** One exam category: a parent (kind of exam) or a subject of one. */
export class ExamCategorySeleteModel {
  /**
   * The arguments are positional and many neighbours share a type, so a swapped pair such as
   * chooseImageUrl and cancelImageUrl would still compile. fromJson and copyWith must list them in
   * exactly this order.
   */
  constructor(
    readonly id: string | null = null,
    readonly parentId: string | null = null,
    readonly sortNumber: number | null = null,
    readonly name: string | null = null,
    readonly questionCount: number | null = null,
    readonly doCount: number | null = null,
    readonly createTime: number | null = null,
    readonly childList: readonly ExamCategorySeleteModel[] | null = null,
    readonly selete: boolean | null = null,
    readonly chooseImageUrl: string | null = null,
    readonly cancelImageUrl: string | null = null,
  ) {}

  /**
   * Passed by reference to optList for the children, so it runs without a receiver: it names the
   * class directly and must not come to rely on `this`. One malformed descendant makes the whole
   * read throw.
   */
  static fromJson(json: unknown): ExamCategorySeleteModel {
    const map = asJsonMap(json, CATEGORY)
    return new ExamCategorySeleteModel(
      optString(map, 'id', CATEGORY),
      optString(map, 'parentId', CATEGORY),
      optNum(map, 'sortNumber', CATEGORY),
      optString(map, 'name', CATEGORY),
      optInt(map, 'questionCount', CATEGORY),
      optInt(map, 'doCount', CATEGORY),
      optInt(map, 'createTime', CATEGORY),
      optList(map, 'childList', CATEGORY, ExamCategorySeleteModel.fromJson),
      optBool(map, 'selete', CATEGORY),
      optString(map, 'chooseImageUrl', CATEGORY),
      optString(map, 'cancelImageUrl', CATEGORY),
    )
  }

  /** The same category with its mark (and, when given, its subjects) replaced. */
  copyWith(selete: boolean, childList: readonly ExamCategorySeleteModel[] | null = this.childList): ExamCategorySeleteModel {
    // The childList default applies when the argument is omitted or undefined; an explicit null
    // clears the subjects. The children are shared with the source object, not cloned, and their
    // own marks stay as they were.
    return new ExamCategorySeleteModel(
      this.id,
      this.parentId,
      this.sortNumber,
      this.name,
      this.questionCount,
      this.doCount,
      this.createTime,
      childList,
      selete,
      this.chooseImageUrl,
      this.cancelImageUrl,
    )
  }

  /**
   * Keys are written in the order of the constructor, which the tests compare. A null childList
   * stays null, while an empty one becomes an empty array.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      parentId: this.parentId,
      sortNumber: this.sortNumber,
      name: this.name,
      questionCount: this.questionCount,
      doCount: this.doCount,
      createTime: this.createTime,
      childList: this.childList?.map((child) => child.toJson()) ?? null,
      selete: this.selete,
      chooseImageUrl: this.chooseImageUrl,
      cancelImageUrl: this.cancelImageUrl,
    }
  }
}

/**
 * Checks one entry of numberList, so [10, '20'] throws at the string instead of converting it.
 * Null, NaN and fractions fail too. The label numberList[] points at an element, not the list
 * itself.
 */
function intItem(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError(SETTING, 'numberList[]', 'an integer', value)
  return value
}

/** The user's answer setting: how many questions a challenge serves, and the numbers to choose from. */
export class ExamAnswerSettingModel {
  constructor(
    readonly categoryId: string | null = null,
    readonly dataType: number | null = null,
    readonly questionNumber: number | null = null,
    readonly versionNumber: number | null = null,
    readonly numberList: readonly number[] | null = null,
  ) {}

  static fromJson(json: unknown): ExamAnswerSettingModel {
    const map = asJsonMap(json, SETTING)
    return new ExamAnswerSettingModel(
      optString(map, 'categoryId', SETTING),
      optInt(map, 'dataType', SETTING),
      optInt(map, 'questionNumber', SETTING),
      optInt(map, 'versionNumber', SETTING),
      optList(map, 'numberList', SETTING, intItem),
    )
  }

  /**
   * The list is copied, so a caller that edits the returned array does not change this model.
   */
  toJson(): JsonMap {
    return {
      categoryId: this.categoryId,
      dataType: this.dataType,
      questionNumber: this.questionNumber,
      versionNumber: this.versionNumber,
      numberList: this.numberList ? [...this.numberList] : null,
    }
  }
}
