// Shared set-up of this screen's tests: the fixture back end and a navigator with the page on top.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { HttpHandler } from 'msw'
import { setupServer } from 'msw/node'
import { defineComponent, h, type Component } from 'vue'
import { Navigator, NavigatorView, RouterUtil, type PageRoute } from '@/core/route'
import { SpUtil, UrlInfo } from '@/core/storage'
import { resetPreferencesForTest } from '@/core/storage/preferences'
import { examFeedbackHandlers } from '../../../../dev/fixtures/exam/exam_feedback'
import { FIXTURE_BASE } from '../../../../dev/fixtures/server'

export const HOME = '/home'
export const url = (path: string) => `${FIXTURE_BASE}${path.slice(1)}`

export interface Sent {
  path: string
  body: string
}

/** The fixture back end and the requests it saw; `use` adds the failures a test needs. */
export function feedbackServer() {
  const server = setupServer(...examFeedbackHandlers(FIXTURE_BASE))
  let sent: Promise<Sent>[] = []
  server.events.on('request:start', ({ request }) => {
    if (!request.url.startsWith(FIXTURE_BASE)) return
    const path = `/${request.url.slice(FIXTURE_BASE.length)}`
    sent.push(request.clone().text().then((body) => ({ path, body })))
  })
  return {
    server,
    use: (...handlers: HttpHandler[]) => server.use(...handlers),
    requests: () => Promise.all(sent),
    clear: () => {
      sent = []
    },
  }
}

export async function usePreferences(): Promise<void> {
  resetPreferencesForTest()
  await SpUtil.getInstance()
  await SpUtil.saveString('baseConfigUrl', FIXTURE_BASE)
  UrlInfo.resetForTest()
}

const stub = (name: string) => defineComponent(() => () => h('main', { class: 'stub' }, name))

export interface Mounted {
  nav: Navigator
  view: VueWrapper
  route: PageRoute
  /** What the feedback page was popped with. */
  popped: Promise<unknown>
}

/** A navigator with a home page under the feedback page (drawn by `page`, a stub by default). */
export async function mountOnFeedbackPage(args: unknown, page: Component = stub('feedback')): Promise<Mounted> {
  const nav = new Navigator()
  nav.transitionMs = 0
  nav.configure({
    routes: new Map([
      [HOME, { component: stub('home') }],
      [RouterUtil.examFeedBackPage, { component: page }],
    ]),
  })
  nav.reset(HOME)
  const popped = nav.push(RouterUtil.examFeedBackPage, args)
  const view = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
  await flushPromises()
  return { nav, view, route: nav.currentRoute!, popped }
}
