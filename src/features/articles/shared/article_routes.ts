import { RouterUtil, SCHEME_MARKER, navigatorKey } from '@/core/route'
import { ARTICLE_OBJ_TYPE } from '../repository'

/** Where the detail page's back button leads on iOS when the article list opened it. */
export const FROM_HOME_ARTICLE_LIST = 'homeArticleList'

/** The detail page's route text: "id", "fromPage", "fromFlutter", in this order. */
export function articleDetailRoute(id: string, fromPage: string = FROM_HOME_ARTICLE_LIST): string {
  return RouterUtil.articleDetailPageRoute + SCHEME_MARKER + JSON.stringify({ id, fromPage, fromFlutter: true })
}

export function openArticleDetail(id: string | null | undefined): void {
  void navigatorKey.push(articleDetailRoute(id ?? ''))
}

export function openArticleComplaint(id: string | null | undefined): void {
  void navigatorKey.push(RouterUtil.goComplainPageRoute, { objType: ARTICLE_OBJ_TYPE, objId: id ?? '' })
}
