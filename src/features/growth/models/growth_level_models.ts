/*
 * Turns growth JSON into typed objects: each fromJson takes the raw value as a map, reads its
 * members one at a time and passes them to its constructor. Nested values go through optObject or
 * optList to the inner class's own fromJson, so one call on an outer class reads the whole tree.
 * An error thrown at any depth ends that call without a partial object. Any member may be null, so
 * callers must handle a gap at each level.
 */
import { asJsonMap, optInt, optList, optString } from '@/core/user/json'

/**
 * Labels handed to the readers so that a bad member is reported as class and member, such as
 * GrowthTaskModel.name. They are plain strings, so renaming a class does not change them.
 */
const TASK = 'TaskListModel'
const KIND = 'GrowthTaskModel'
const INTEGRAL = 'UserIntegralModel'
const RANK = 'GradeRankListModel'
const RANKING = 'GradeRankModel'
const DETAIL = 'GrowthDetailModel'
const CHANGE = 'GrowthDetailListModel'

/**
 * An absent key and an explicit null both give null; any other value, even 0 or an empty string,
 * goes to read, which decides whether to accept it. The key is not passed on, so an error from
 * read cannot say which member held the value. With dailyVisit set to {} the result is a
 * GrowthTaskModel with null fields, not null.
 */
function optObject<T>(map: Record<string, unknown>, key: string, read: (json: unknown) => T): T | null {
  const value = map[key]
  return value === undefined || value === null ? null : read(value)
}

/** One growth task. */
export class TaskListModel {
  constructor(
    readonly taskName: string | null = null,
    readonly explanation: string | null = null,
    readonly image: string | null = null,
    readonly taskIntegral: number | null = null,
  ) {}

  static fromJson(json: unknown): TaskListModel {
    const map = asJsonMap(json, TASK)
    // Arguments are positional and the first three are all strings, so swapping two of these lines
    // still compiles and silently mixes up the fields.
    return new TaskListModel(
      optString(map, 'taskName', TASK),
      optString(map, 'explanation', TASK),
      optString(map, 'image', TASK),
      optInt(map, 'taskIntegral', TASK),
    )
  }
}

/** One kind of growth tasks. */
export class GrowthTaskModel {
  constructor(
    readonly name: string | null = null,
    readonly explanation: string | null = null,
    readonly taskList: readonly TaskListModel[] | null = null,
  ) {}

  static fromJson(json: unknown): GrowthTaskModel {
    const map = asJsonMap(json, KIND)
    return new GrowthTaskModel(
      optString(map, 'name', KIND),
      optString(map, 'explanation', KIND),
      optList(map, 'taskList', KIND, (item) => TaskListModel.fromJson(item)),
    )
  }
}

/** The signed-in user's growth record. */
export class UserIntegralModel {
  constructor(
    readonly id: string | null = null,
    readonly avatar: string | null = null,
    /** 1 to 5 for V1 to V5. */
    readonly grade: number | null = null,
    readonly gradeIntegral: number | null = null,
    /** What keeps the grade. */
    readonly gradingIntegral: number | null = null,
    /** The next grade's threshold. */
    readonly promotionIntegral: number | null = null,
    /** Milliseconds since the epoch. */
    readonly validityPeriod: number | null = null,
    readonly basicOperation: GrowthTaskModel | null = null,
    readonly dailyVisit: GrowthTaskModel | null = null,
    readonly positiveBehavior: GrowthTaskModel | null = null,
    readonly contentPay: GrowthTaskModel | null = null,
  ) {}

  static fromJson(json: unknown): UserIntegralModel {
    const map = asJsonMap(json, INTEGRAL)
    // The four task kinds differ only in their key, and each can be null without affecting the
    // others.
    const kind = (key: string) => optObject(map, key, (value) => GrowthTaskModel.fromJson(value))
    return new UserIntegralModel(
      optString(map, 'id', INTEGRAL),
      optString(map, 'avatar', INTEGRAL),
      optInt(map, 'grade', INTEGRAL),
      optInt(map, 'gradeIntegral', INTEGRAL),
      optInt(map, 'gradingIntegral', INTEGRAL),
      optInt(map, 'promotionIntegral', INTEGRAL),
      optInt(map, 'validityPeriod', INTEGRAL),
      kind('basicOperation'),
      kind('dailyVisit'),
      kind('positiveBehavior'),
      kind('contentPay'),
    )
  }
}

/** One ranked user. */
export class GradeRankListModel {
  constructor(
    readonly index: number | null = null,
    readonly integral: number | null = null,
    readonly nickName: string | null = null,
    readonly grade: number | null = null,
    readonly avatar: string | null = null,
  ) {}

  static fromJson(json: unknown): GradeRankListModel {
    const map = asJsonMap(json, RANK)
    return new GradeRankListModel(
      optInt(map, 'index', RANK),
      optInt(map, 'integral', RANK),
      optString(map, 'nickName', RANK),
      optInt(map, 'grade', RANK),
      optString(map, 'avatar', RANK),
    )
  }
}

/** One ranking with the user's own row. */
export class GradeRankModel {
  constructor(
    readonly selfRanking: GradeRankListModel | null = null,
    readonly rankingList: readonly GradeRankListModel[] | null = null,
  ) {}

  static fromJson(json: unknown): GradeRankModel {
    const map = asJsonMap(json, RANKING)
    // The user's own row is read apart from the list, so it can be null beside a filled list, and
    // nothing here ties it to an entry of rankingList.
    return new GradeRankModel(
      optObject(map, 'selfRanking', (value) => GradeRankListModel.fromJson(value)),
      optList(map, 'rankingList', RANKING, (item) => GradeRankListModel.fromJson(item)),
    )
  }
}

/** One change of the growth value. */
export class GrowthDetailListModel {
  constructor(
    readonly integral: number | null = null,
    readonly originalTotalIntegral: number | null = null,
    readonly description: string | null = null,
    readonly createTime: number | null = null,
  ) {}

  static fromJson(json: unknown): GrowthDetailListModel {
    const map = asJsonMap(json, CHANGE)
    return new GrowthDetailListModel(
      optInt(map, 'integral', CHANGE),
      optInt(map, 'originalTotalIntegral', CHANGE),
      optString(map, 'description', CHANGE),
      optInt(map, 'createTime', CHANGE),
    )
  }
}

/** One page of the growth value history; later pages are appended to `records`. */
export class GrowthDetailModel {
  /**
   * records is a mutable array, unlike the readonly lists above, because later pages go into it.
   * The readonly modifier only fixes the reference, so a page whose records is null has nothing to
   * append to.
   */
  constructor(
    readonly total: number | null = null,
    readonly records: GrowthDetailListModel[] | null = null,
  ) {}

  static fromJson(json: unknown): GrowthDetailModel {
    const map = asJsonMap(json, DETAIL)
    // Checked, not kept.
    for (const key of ['size', 'current', 'pages']) optInt(map, key, DETAIL)
    // The results are dropped and only a throw matters: a queryTime of 3 fails the page although
    // no caller ever sees that member.
    for (const key of ['participle', 'queryTime']) optString(map, key, DETAIL)
    return new GrowthDetailModel(
      optInt(map, 'total', DETAIL),
      optList(map, 'records', DETAIL, (item) => GrowthDetailListModel.fromJson(item)),
    )
  }
}
