// Shared set-up of the profile tests: the fixture back end and a navigator with a page on top.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { HttpHandler } from 'msw'
import { setupServer } from 'msw/node'
import { defineComponent, h, type Component } from 'vue'
import { Navigator, NavigatorView, type PageRoute } from '@/core/route'
import { SpUtil, UrlInfo } from '@/core/storage'
import { resetPreferencesForTest } from '@/core/storage/preferences'
import { ProfileFixtureState, profileFixtureHandlers } from '../../../dev/fixtures/profile'
import { FIXTURE_BASE } from '../../../dev/fixtures/server'

export const HOME = '/home'
export const url = (path: string) => `${FIXTURE_BASE}${path.slice(1)}`

export interface Sent {
  method: string
  path: string
  search: string
  body: string
}

/** The fixture back end, its state and the requests it saw; `use` adds the failures a test needs. */
export function profileServer() {
  let state = new ProfileFixtureState()
  const server = setupServer(...profileFixtureHandlers(FIXTURE_BASE, state))
  let sent: Promise<Sent>[] = []
  server.events.on('request:start', ({ request }) => {
    if (!request.url.startsWith(FIXTURE_BASE)) return
    const u = new URL(request.url)
    const path = `/${u.pathname.slice(new URL(FIXTURE_BASE).pathname.length)}`
    sent.push(request.clone().text().then((body) => ({ method: request.method, path, search: u.search, body })))
  })
  return {
    server,
    get state() {
      return state
    },
    use: (...handlers: HttpHandler[]) => server.use(...handlers),
    requests: () => Promise.all(sent),
    /** Fresh records and no requests seen. */
    reset: () => {
      sent = []
      state = new ProfileFixtureState()
      server.resetHandlers(...profileFixtureHandlers(FIXTURE_BASE, state))
    },
  }
}

export async function usePreferences(): Promise<void> {
  resetPreferencesForTest()
  await SpUtil.getInstance()
  await SpUtil.saveString('baseConfigUrl', FIXTURE_BASE)
  await SpUtil.saveString('baseImageUrl', `${FIXTURE_BASE}media/`)
  UrlInfo.resetForTest()
}

export const stub = (name: string) => defineComponent(() => () => h('main', { class: 'stub' }, name))

export interface Mounted {
  nav: Navigator
  view: VueWrapper
  route: PageRoute
  /** What the page was popped with. */
  popped: Promise<unknown>
}

/** A navigator with a home page under the named page, and stubs for the other names given. */
export async function mountOnPage(
  name: string,
  args: unknown,
  page: Component = stub(name),
  others: Record<string, Component> = {},
): Promise<Mounted> {
  const nav = new Navigator()
  nav.transitionMs = 0
  nav.configure({
    routes: new Map([
      [HOME, { component: stub('home') }],
      [name, { component: page }],
      ...Object.entries(others).map(([n, c]) => [n, { component: c }] as const),
    ]),
  })
  nav.reset(HOME)
  const popped = nav.push(name, args)
  const view = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
  await flushPromises()
  return { nav, view, route: nav.currentRoute!, popped }
}
