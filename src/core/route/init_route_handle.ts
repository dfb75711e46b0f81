export const SCHEME_MARKER = '&scheme'

/** The first page's route: the page name alone, or the name, "&scheme" and the text form of the parameters. */
export function initialRouteName(pageRouteName: string, pageRouteParams?: unknown): string {
  if (pageRouteParams === undefined || pageRouteParams === null) return pageRouteName
  return pageRouteName + SCHEME_MARKER + String(pageRouteParams)
}

export class InitRouteHandle {
  /** The page name: the text before the first "&scheme", or the whole text. */
  static getPageName(text: string): string {
    const at = text.indexOf(SCHEME_MARKER)
    return at === -1 ? text : text.slice(0, at)
  }

  /** The JSON object after the first "&scheme"; an empty map without the marker. Throws when it is not an object. */
  static parseNativeParams(text: string): Record<string, unknown> {
    const at = text.indexOf(SCHEME_MARKER)
    if (at === -1) return {}
    const value: unknown = JSON.parse(text.slice(at + SCHEME_MARKER.length))
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError('route parameters must be a JSON object')
    }
    return value as Record<string, unknown>
  }

  /** True when the map holds the key "fromFlutter", whatever its value. */
  static isFromFlutter(params: Record<string, unknown>): boolean {
    return Object.hasOwn(params, 'fromFlutter')
  }
}
