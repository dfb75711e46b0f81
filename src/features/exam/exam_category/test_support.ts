// Shared set-up of this screen's tests: the fixture back end and a navigator on the page.
import type { VueWrapper } from '@vue/test-utils'
import { setupServer } from 'msw/node'
import type { Component } from 'vue'
import { RouterUtil, type Navigator, type PageRoute } from '@/core/route'
import { examCategoryHandlers } from '../../../../dev/fixtures/exam/exam_category'
import { FIXTURE_BASE, mountNavigator, openFixturePreferences, stubPage, testNavigator } from '../../../../dev/fixtures/testing'

export const HOME = '/home'

export function categoryServer() {
  const server = setupServer(...examCategoryHandlers(FIXTURE_BASE))
  const requests: Request[] = []
  server.events.on('request:start', ({ request }) => {
    requests.push(request.clone())
  })
  return { server, requests }
}

export const usePreferences = (): Promise<void> => openFixturePreferences()

/** Path after the API base, e.g. "app/examTest/paper/2101". */
export const pathOf = (request: Request) => new URL(request.url).pathname.replace(/^\/api\//, '')

const stub = (name: string) => stubPage(name)

export interface Mounted {
  nav: Navigator
  view: VueWrapper
  route: PageRoute
}

/** A navigator with a home page under the category page (drawn by `page`, a stub by default). */
export async function mountOnCategoryPage(args: unknown, page: Component = stub('category')): Promise<Mounted> {
  const { navigator: nav, route } = testNavigator(
    [
      [HOME, stub('home')],
      [RouterUtil.examCategorySeletePage, page],
      [RouterUtil.examOnlineChooseQuesstion, stub('papers')],
    ],
    HOME,
    { name: RouterUtil.examCategorySeletePage, arguments: args },
  )
  const view = await mountNavigator(nav)
  return { nav, view, route }
}
