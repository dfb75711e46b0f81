import { asJsonMap, optInt, optList, optString } from '@/core/user/json'
import { CreaterArticleDetailModel } from './creater_article_detail_model'

const OWNER = 'CreateArticleModel'

/** One page of an article list; only the total and the records are kept. */
export class CreateArticleModel {
  constructor(
    public total: number | null = null,
    /** Null when the page sent none (not an empty list). */
    public records: CreaterArticleDetailModel[] | null = null,
  ) {}

  static fromJson(json: unknown): CreateArticleModel {
    const map = asJsonMap(json, OWNER)
    // The page envelope is checked whole, though only two members remain.
    for (const key of ['size', 'current', 'pages']) optInt(map, key, OWNER)
    for (const key of ['participle', 'queryTime']) optString(map, key, OWNER)
    return new CreateArticleModel(
      optInt(map, 'total', OWNER),
      optList(map, 'records', OWNER, (v) => CreaterArticleDetailModel.fromJson(v)),
    )
  }
}
