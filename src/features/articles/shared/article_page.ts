import { CreateArticleModel, type CreaterArticleDetailModel } from '../models'

/** The records of a list answer; null when the request failed (nothing to show). */
export function recordsOf(data: unknown): CreaterArticleDetailModel[] | null {
  if (data === null || data === undefined) return null
  return CreateArticleModel.fromJson(data).records ?? []
}
