import { ExamChallengeParamModel } from '../models/exam_home_models'

/** The page's argument: the model itself, or a map of its members; anything else gives an empty one. */
export function readChallengeParam(raw: unknown): ExamChallengeParamModel {
  if (raw instanceof ExamChallengeParamModel) return raw
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return new ExamChallengeParamModel()
  const map = raw as Record<string, unknown>
  const text = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : null)
  const int = (key: string) => (typeof map[key] === 'number' && Number.isInteger(map[key]) ? (map[key] as number) : null)
  return new ExamChallengeParamModel({
    versionNumber: int('versionNumber'),
    categoryId: text('categoryId'),
    categoryName: text('categoryName'),
    parentCategoryName: text('parentCategoryName'),
    doCount: int('doCount'),
    notDoCount: int('notDoCount'),
    duration: int('duration'),
  })
}
