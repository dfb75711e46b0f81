// Shared set-up of this screen's tests: the fixture back end and a navigator with the page on top.
import type { VueWrapper } from '@vue/test-utils'
import type { HttpHandler } from 'msw'
import { setupServer } from 'msw/node'
import type { Component } from 'vue'
import { RouterUtil, type Navigator, type PageRoute } from '@/core/route'
import { examFeedbackHandlers } from '../../../../dev/fixtures/exam/exam_feedback'
import { FIXTURE_BASE, mountNavigator, openFixturePreferences, stubPage, testNavigator } from '../../../../dev/fixtures/testing'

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

export const usePreferences = (): Promise<void> => openFixturePreferences()

const stub = (name: string) => stubPage(name)

export interface Mounted {
  nav: Navigator
  view: VueWrapper
  route: PageRoute
  /** What the feedback page was popped with. */
  popped: Promise<unknown>
}

/** A navigator with a home page under the feedback page (drawn by `page`, a stub by default). */
export async function mountOnFeedbackPage(args: unknown, page: Component = stub('feedback')): Promise<Mounted> {
  const { navigator: nav, route, popped } = testNavigator(
    [
      [HOME, stub('home')],
      [RouterUtil.examFeedBackPage, page],
    ],
    HOME,
    { name: RouterUtil.examFeedBackPage, arguments: args },
  )
  const view = await mountNavigator(nav)
  return { nav, view, route, popped: popped! }
}
