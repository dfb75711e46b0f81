/*
 * Carries the figures of the exam home page: the current subject's statistics, the online-test
 * summary and the argument that opens the challenge page. Statistics and test summaries are read
 * from JSON with a type check on each member and can be written back. The challenge argument is
 * built from statistics by copying seven members. All three classes start with every member null
 * and overlay whatever the constructor receives, so callers may pass a partial record.
 */
import { asJsonMap, optInt, optNum, optString } from '@/core/user/json'

const STATISTICS = 'ExamCategoryStatisticsModel'
const TEST = 'ExamTestModel'

/**
 * The shape shared by the class and its constructor argument. A new member has to be added here,
 * as a class field, and in both fromJson and toJson; toJson returns a loose record, so the
 * compiler would not report a key forgotten there.
 */
export interface ExamCategoryStatisticsFields {
  categoryId: string | null
  categoryName: string | null
  parentCategoryId: string | null
  parentCategoryName: string | null
  doCount: number | null
  errorCount: number | null
  notDoCount: number | null
  todayCount: number | null
  categoryCount: number | null
  categoryDoCount: number | null
  versionNumber: number | null
  duration: number | null
}

/** The user's current challenge subject, as the statistics, next-subject and restart calls return it. */
export class ExamCategoryStatisticsModel implements ExamCategoryStatisticsFields {
  /** Empty when the user has not chosen a subject. */
  categoryId: string | null = null
  categoryName: string | null = null
  parentCategoryId: string | null = null
  parentCategoryName: string | null = null
  doCount: number | null = null
  errorCount: number | null = null
  notDoCount: number | null = null
  todayCount: number | null = null
  /** Subjects counted for the category. */
  categoryCount: number | null = null
  /** How many of them are completed. */
  categoryDoCount: number | null = null
  versionNumber: number | null = null
  /** Seconds already spent on the subject. */
  duration: number | null = null

  constructor(init: Partial<ExamCategoryStatisticsFields> = {}) {
    // Field initialisers run before this line, so omitted members keep their null. A key passed
    // explicitly as undefined would overwrite that null, which is why callers should leave a key
    // out or give null.
    Object.assign(this, init)
  }

  /**
   * Throws on the first member of the wrong type, so no half-filled object is returned. Members go
   * in by name, which avoids mixing up the many neighbouring counts that share a type.
   */
  static fromJson(json: unknown): ExamCategoryStatisticsModel {
    const map = asJsonMap(json, STATISTICS)
    return new ExamCategoryStatisticsModel({
      categoryId: optString(map, 'categoryId', STATISTICS),
      categoryName: optString(map, 'categoryName', STATISTICS),
      parentCategoryId: optString(map, 'parentCategoryId', STATISTICS),
      parentCategoryName: optString(map, 'parentCategoryName', STATISTICS),
      doCount: optInt(map, 'doCount', STATISTICS),
      errorCount: optInt(map, 'errorCount', STATISTICS),
      notDoCount: optInt(map, 'notDoCount', STATISTICS),
      todayCount: optInt(map, 'todayCount', STATISTICS),
      categoryCount: optInt(map, 'categoryCount', STATISTICS),
      categoryDoCount: optInt(map, 'categoryDoCount', STATISTICS),
      versionNumber: optInt(map, 'versionNumber', STATISTICS),
      duration: optInt(map, 'duration', STATISTICS),
    })
  }

  /**
   * Lists the keys by hand to fix their order, which the tests compare with the input record.
   * Absent members are written as null, not dropped.
   */
  toJson(): Record<string, unknown> {
    return {
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      parentCategoryId: this.parentCategoryId,
      parentCategoryName: this.parentCategoryName,
      doCount: this.doCount,
      errorCount: this.errorCount,
      notDoCount: this.notDoCount,
      todayCount: this.todayCount,
      categoryCount: this.categoryCount,
      categoryDoCount: this.categoryDoCount,
      versionNumber: this.versionNumber,
      duration: this.duration,
    }
  }
}

/**
 * A subset of the statistics under the same names; parentCategoryId, errorCount, todayCount and
 * the two category counts have no place here.
 */
export interface ExamChallengeParamFields {
  versionNumber: number | null
  categoryId: string | null
  categoryName: string | null
  parentCategoryName: string | null
  doCount: number | null
  notDoCount: number | null
  duration: number | null
}

/** The argument of the challenge page. */
export class ExamChallengeParamModel implements ExamChallengeParamFields {
  versionNumber: number | null = null
  categoryId: string | null = null
  categoryName: string | null = null
  parentCategoryName: string | null = null
  doCount: number | null = null
  notDoCount: number | null = null
  /** Seconds already spent; the challenge clock starts there. */
  duration: number | null = null

  constructor(init: Partial<ExamChallengeParamFields> = {}) {
    // Copies onto the null defaults, so an argument built from a categoryId alone is valid and
    // leaves the other six members null.
    Object.assign(this, init)
  }

  /** Copies the members of the same names; the category figures are not carried. */
  static fromStatistics(s: ExamCategoryStatisticsModel): ExamChallengeParamModel {
    // Takes a snapshot: later changes to the statistics object do not reach the argument.
    // Statistics with doCount 148, notDoCount 112 and duration 5460 open the challenge with those
    // figures, and nulls are passed on as null.
    return new ExamChallengeParamModel({
      versionNumber: s.versionNumber,
      categoryId: s.categoryId,
      categoryName: s.categoryName,
      parentCategoryName: s.parentCategoryName,
      doCount: s.doCount,
      notDoCount: s.notDoCount,
      duration: s.duration,
    })
  }
}

/**
 * Members are nullable but not optional; the constructor loosens this with Partial.
 */
export interface ExamTestFields {
  count: number | null
  score: number | null
  subjectId: string | null
  categoryId: string | null
}

/** The user's online-test summary. */
export class ExamTestModel implements ExamTestFields {
  /** Online tests taken. */
  count: number | null = null
  /** Score of the last test. */
  score: number | null = null
  /** Subject of the last test; empty when the user has not tested. */
  subjectId: string | null = null
  categoryId: string | null = null

  constructor(init: Partial<ExamTestFields> = {}) {
    // An empty call gives a summary with four nulls, which differs from a count of 0.
    Object.assign(this, init)
  }

  /**
   * score is read as any number, so 86.5 is accepted, while count must be whole and 2.5 throws.
   * Numeric text such as '86' is refused for both.
   */
  static fromJson(json: unknown): ExamTestModel {
    const map = asJsonMap(json, TEST)
    return new ExamTestModel({
      count: optInt(map, 'count', TEST),
      score: optNum(map, 'score', TEST),
      subjectId: optString(map, 'subjectId', TEST),
      categoryId: optString(map, 'categoryId', TEST),
    })
  }

  /**
   * Writes the same four keys that fromJson reads, so the result can be read back into an equal
   * summary.
   */
  toJson(): Record<string, unknown> {
    return { count: this.count, score: this.score, subjectId: this.subjectId, categoryId: this.categoryId }
  }
}
