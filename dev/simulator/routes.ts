import { routeCatalog } from '@/core/route/router_util'
import '@/features/routes'

// Route names offered by the simulator's route picker, and what a host sends to open one.

export interface KnownRoute {
  name: string
  kind: 'static' | 'scheme'
  /** Whether the module has a screen for it yet. */
  hasScreen: boolean
}

export function knownRoutes(): KnownRoute[] {
  return routeCatalog().map(({ name, kind, hasScreen }) => ({ name, kind, hasScreen }))
}

export interface PageHandOver {
  pageRouteName: string
  /** Left out when the page is opened by its bare name. */
  pageRouteParams?: string
  /** Why the page opens other than typed; null when it opens as typed. */
  note: string | null
}

function isJsonObject(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value)
  } catch {
    return false
  }
}

/**
 * The page members of a hand-over, as a host sends them: a scheme page always carries its
 * parameters ("{}" when none are typed), a static page never does.
 */
export function pageHandOver(name: string, paramsText: string, routes: readonly KnownRoute[]): PageHandOver {
  const params = paramsText.trim()
  const route = routes.find((r) => r.name === name)
  if (route?.kind === 'scheme') {
    if (params === '') return { pageRouteName: name, pageRouteParams: '{}', note: null }
    const note = isJsonObject(params) ? null : `${name} 的参数不是 JSON 对象：模块将报错`
    return { pageRouteName: name, pageRouteParams: params, note }
  }
  if (route?.kind === 'static') {
    const note = params === '' ? null : `${name} 是静态路由，宿主打开它时不带参数：参数未发送`
    return { pageRouteName: name, note }
  }
  const unknown = `${name} 不在路由表中：模块不会打开页面`
  return params === '' ? { pageRouteName: name, note: unknown } : { pageRouteName: name, pageRouteParams: params, note: unknown }
}
