/*
 * Checks what a host sends to open a page, given its name and the parameters typed for it. Most
 * cases use a small table with one static and one scheme route, while the last reads the module's
 * real catalog.
 */
import { describe, expect, it } from 'vitest'
import { knownRoutes, pageHandOver, type KnownRoute } from './routes'

const ROUTES: KnownRoute[] = [
  { name: '/examMainPage', kind: 'static', hasScreen: true },
  { name: '/mall_homepage', kind: 'scheme', hasScreen: false },
]

describe('pageHandOver', () => {
  // [1] is valid JSON but not an object, so it is sent as typed and only the note tells of the
  // problem.
  it.each([
    { name: '/mall_homepage', params: '', out: { pageRouteName: '/mall_homepage', pageRouteParams: '{}' }, note: false },
    { name: '/mall_homepage', params: ' {"id":"3"} ', out: { pageRouteName: '/mall_homepage', pageRouteParams: '{"id":"3"}' }, note: false },
    { name: '/mall_homepage', params: '[1]', out: { pageRouteName: '/mall_homepage', pageRouteParams: '[1]' }, note: true },
    { name: '/examMainPage', params: '', out: { pageRouteName: '/examMainPage' }, note: false },
    { name: '/examMainPage', params: '{"id":"1"}', out: { pageRouteName: '/examMainPage' }, note: true },
    { name: '/nowhere', params: '', out: { pageRouteName: '/nowhere' }, note: true },
  ])('$name with params "$params"', ({ name, params, out, note }) => {
    const result = pageHandOver(name, params, ROUTES)
    // The note's wording is left out of the comparison; only whether there is one is checked
    // below.
    expect({ pageRouteName: result.pageRouteName, pageRouteParams: result.pageRouteParams }).toEqual({
      pageRouteParams: undefined,
      ...out,
    })
    expect(result.note !== null).toBe(note)
  })

  it('knows the kind of every registered name', () => {
    const routes = knownRoutes()
    expect(routes.find((r) => r.name === '/examMainPage')?.kind).toBe('static')
    expect(routes.find((r) => r.name === '/mall_homepage')?.kind).toBe('scheme')
  })
})
