/*
 * Tests the two route tables and the way from a route name to a page. A static name is looked up
 * as it stands, while a scheme name carries JSON parameters after "&scheme"; InitRouteHandle cuts
 * such a text and RouterUtil.generateRoute builds the page from the parts. The later tests send
 * names through a real navigator, where a name that cannot be built opens nothing. Screens are
 * registered once for the whole suite, and some tests rely on other names having none.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { InitRouteHandle } from './init_route_handle'
import { Navigator } from './navigator'
import { navigatorKey } from './navigator_key'
import {
  RouterUtil,
  SCHEME_ROUTES,
  STATIC_ROUTE_NAMES,
  openSchemePage,
  registerSchemeScreen,
  registerStaticScreen,
  routeCatalog,
} from './router_util'

const Blank = defineComponent({ render: () => h('div') })
// '/loginPage' and '/vltMainPage' get no screen here; the tests for names without a screen depend
// on that.
registerStaticScreen('/examMainPage', () => Promise.resolve(Blank))
// A load may resolve to a module with a default export as well as to the component itself. The
// props given here are fixed values for each opening of the page.
registerStaticScreen('/PhotoPreview', () => Promise.resolve({ default: Blank }), { props: { initialIndex: 1 } })
for (const name of ['/fan_listPage', '/mall_homepage', '/activityDetailPage', '/editPersonalDataPage', '/zarnvideo_homepage']) {
  registerSchemeScreen(name, () => Promise.resolve(Blank))
}

/**
 * Joins a page name and raw JSON text the way the host sends them: '/a' and '{}' give
 * '/a&scheme{}'. The text is not checked, so broken JSON can be passed on purpose.
 */
const scheme = (name: string, json: string) => `${name}&scheme${json}`

function shellNavigator(): Navigator {
  const nav = new Navigator()
  nav.transitionMs = 0
  nav.configure({ routes: RouterUtil.routes, onGenerateRoute: RouterUtil.generateRoute, onUnknownRoute: RouterUtil.unknownRoute })
  return nav
}

/**
 * Collects the static string members of RouterUtil. Reading descriptors avoids running any getter,
 * and "name" is left out because each class has a string of that key itself.
 */
const constantValues = () =>
  Object.entries(Object.getOwnPropertyDescriptors(RouterUtil))
    .filter(([key, d]) => key !== 'name' && typeof d.value === 'string')
    .map(([, d]) => d.value as string)

describe('route tables', () => {
  // The set of both lists has 79 + 48 = 127 members only if no name repeats, within a table or
  // across the two. Adding a route means changing these counts and those of the tests below.
  it('hold 79 static and 48 scheme names, with no name twice or in both, and none with "&scheme"', () => {
    const schemeNames = SCHEME_ROUTES.map(([n]) => n)
    expect(STATIC_ROUTE_NAMES).toHaveLength(79)
    expect(schemeNames).toHaveLength(48)
    expect(new Set([...STATIC_ROUTE_NAMES, ...schemeNames]).size).toBe(127)
    expect(STATIC_ROUTE_NAMES.some((n) => n.includes('&scheme'))).toBe(false)
  })

  // The 113 distinct values include all 48 scheme names, so 65 are static and 14 of the 79 static
  // names have no constant.
  it('have 113 text constants, each a name of one table, covering every scheme name', () => {
    const values = constantValues()
    const all = new Set([...STATIC_ROUTE_NAMES, ...SCHEME_ROUTES.map(([n]) => n)])
    expect(values).toHaveLength(113)
    expect(new Set(values).size).toBe(113)
    expect(values.every((v) => all.has(v))).toBe(true)
    for (const [name] of SCHEME_ROUTES) expect(values).toContain(name)
    expect(RouterUtil.examMainPage).toBe('/examMainPage')
    // A constant's key and its route text may differ, so the text cannot be derived from the key.
    expect(RouterUtil.circleManagementPageRoute).toBe('/circleManagePageRoute')
    expect(RouterUtil.myAttentionTabPage).toBe('/my_attention_tabBarPage')
  })

  // Each function accepts only names of its own table: the first name is a scheme name and the
  // second a static one, so swapping them fails at registration instead of when the page is
  // opened.
  it('registering a screen under a name of no table throws', () => {
    expect(() => registerStaticScreen('/fan_listPage', () => Promise.resolve(Blank))).toThrow()
    expect(() => registerSchemeScreen('/examMainPage', () => Promise.resolve(Blank))).toThrow()
  })

  it('routeCatalog lists every name once with whether its screen exists', () => {
    const catalog = routeCatalog()
    expect(catalog).toHaveLength(127)
    expect(catalog.filter((e) => e.kind === 'static')).toHaveLength(79)
    expect(catalog.find((e) => e.name === '/examMainPage')).toEqual({ name: '/examMainPage', kind: 'static', hasScreen: true })
    expect(catalog.find((e) => e.name === '/loginPage')?.hasScreen).toBe(false)
    expect(catalog.find((e) => e.name === '/fan_listPage')).toEqual({ name: '/fan_listPage', kind: 'scheme', hasScreen: true })
  })
})

describe('InitRouteHandle', () => {
  // The cut falls at the first marker, so "&scheme" inside a value stays in the JSON, as in the
  // note "x&schemey". A text without the marker is all page name and has an empty map.
  it.each([
    ['/examMainPage', '/examMainPage', {}],
    [scheme('/fan_listPage', '{"type":"1","accountId":"42"}'), '/fan_listPage', { type: '1', accountId: '42' }],
    [scheme('/a', '{"url":"https://x.test/p/q?a=1"}'), '/a', { url: 'https://x.test/p/q?a=1' }],
    [scheme('/a', '{"note":"x&schemey"}'), '/a', { note: 'x&schemey' }],
    ['', '', {}],
  ])('cuts %s', (text, pageName, params) => {
    expect(InitRouteHandle.getPageName(text)).toBe(pageName)
    expect(InitRouteHandle.parseNativeParams(text)).toEqual(params)
  })

  // Valid JSON is not enough: a list, a text, null and a number are refused as well, since pages
  // read named members. Nothing after the marker also throws, unlike a text with no marker.
  it.each([['not json'], ['[1,2]'], ['"text"'], ['null'], ['7'], ['']])('parseNativeParams refuses %s', (json) => {
    expect(() => InitRouteHandle.parseNativeParams(scheme('/fan_listPage', json))).toThrow()
  })

  it('a second marker belongs to the JSON text, which then fails', () => {
    expect(InitRouteHandle.getPageName('/a&scheme{}&scheme{}')).toBe('/a')
    expect(() => InitRouteHandle.parseNativeParams('/a&scheme{}&scheme{}')).toThrow()
  })

  // The presence of the key decides, not its value, so false and null count as true. The key is
  // case-sensitive.
  it.each([
    [{}, false],
    [{ fromFlutter: true }, true],
    [{ fromFlutter: false }, true],
    [{ fromFlutter: null }, true],
    [{ fromflutter: true }, false],
  ])('fromFlutter of %j is %s', (params, expected) => {
    expect(InitRouteHandle.isFromFlutter(params)).toBe(expected)
  })
})

describe('RouterUtil.generateRoute', () => {
  it('builds a scheme page with the map and the flag; its settings carry the page name alone', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const route = RouterUtil.generateRoute({ name: scheme('/fan_listPage', '{"type":"1","accountId":"42"}') })
    // The settings drop the marker and the JSON, so observers and lookups by name see
    // '/fan_listPage' and find the parameters in arguments.
    expect(route?.settings).toEqual({ name: '/fan_listPage', arguments: { type: '1', accountId: '42' } })
    expect(route?.props).toEqual({ params: { type: '1', accountId: '42' }, fromFlutter: false })
    expect(log).toHaveBeenCalledWith('[route]', '----pageName:/fan_listPage----parseNativeParams:{"type":"1","accountId":"42"}')
  })

  // Each scheme entry chooses the props of its screen: some pass the map and the flag,
  // '/mall_homepage' passes none, and '/activityDetailPage' adds fixed values. In the first row
  // the map holds fromFlutter false, yet the flag is true because the key is there.
  it.each([
    ['/fan_listPage', '{"fromFlutter":false}', { params: { fromFlutter: false }, fromFlutter: true }],
    ['/mall_homepage', '{}', {}],
    ['/editPersonalDataPage', '{"a":1}', { fromFlutter: false }],
    ['/zarnvideo_homepage', '{"a":1}', { params: { a: 1 } }],
    ['/activityDetailPage', '{"id":"9"}', { title: '', isSeriesActivity: false, params: { id: '9' }, fromFlutter: false }],
  ])('%s with %s is built with %j', (name, json, props) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(RouterUtil.generateRoute({ name: scheme(name, json) })?.props).toEqual(props)
  })

  it.each([
    ['a name without the marker', '/fan_listPage'],
    ['a page name of no scheme entry', scheme('/examMainPage', '{}')],
    ['a scheme page with no screen yet', scheme('/vltMainPage', '{}')],
  ])('gives no route for %s', (_label, name) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // A name that cannot be built gives null, whereas malformed parameters throw. The navigator
    // has to handle both, as the lookup tests below check.
    expect(RouterUtil.generateRoute({ name })).toBeNull()
    expect(RouterUtil.unknownRoute({ name })).toBeNull()
  })

  it('throws on parameters that are not a JSON object', () => {
    expect(() => RouterUtil.generateRoute({ name: scheme('/fan_listPage', '[1]') })).toThrow()
  })
})

describe('lookup through the navigator', () => {
  it('a static name opens its screen with its fixed values; the name plus "&scheme{}" opens nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const nav = shellNavigator()
    expect(nav.reset('/PhotoPreview')).toBe(true)
    expect(nav.currentRoute?.props).toEqual({ initialIndex: 1 })
    void nav.push('/examMainPage')
    expect(nav.currentSettings).toEqual({ name: '/examMainPage', arguments: undefined })
    // The static table is searched for the whole text, marker included, and the scheme table has
    // no '/examMainPage'. The push resolves to null, the depth stays at 2 and one error is logged.
    await expect(nav.push(scheme('/examMainPage', '{}'))).resolves.toBeNull()
    expect(nav.depth).toBe(2)
    expect(error).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['bad JSON', scheme('/fan_listPage', '{oops')],
    ['a list', scheme('/fan_listPage', '[]')],
    ['a name in neither table', '/noSuchPage'],
    ['a static name with no screen yet', '/loginPage'],
  ])('%s opens nothing and logs', async (_label, name) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const nav = shellNavigator()
    nav.reset('/examMainPage')
    await expect(nav.push(name)).resolves.toBeNull()
    expect(nav.depth).toBe(1)
    expect(error).toHaveBeenCalled()
    // Joins the arguments of each error call into one text. No brace in it means that the JSON
    // parameters were kept out of the error log.
    expect(error.mock.calls.flat().join(' ')).not.toContain('{')
  })

  it('openSchemePage pushes the page with "fromFlutter": true on the global navigator', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Replaces the push of the shared navigator, so no page opens and the exact route text can be
    // read.
    const push = vi.spyOn(navigatorKey, 'push').mockResolvedValue(null)
    void openSchemePage(RouterUtil.fanListPage, { type: '1', path: 'a/b' })
    expect(push).toHaveBeenCalledWith('/fan_listPage&scheme{"type":"1","path":"a/b","fromFlutter":true}')
    // Feeds the pushed text back through generateRoute to show that both directions agree: the
    // value "a/b" survives, and the added key turns the flag on.
    const route = RouterUtil.generateRoute({ name: push.mock.calls[0][0] })
    expect(route?.props).toEqual({ params: { type: '1', path: 'a/b', fromFlutter: true }, fromFlutter: true })
  })
})
