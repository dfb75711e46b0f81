// Shared set-up of this screen's tests: the fixture back end and a navigator on the page.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setupServer } from 'msw/node'
import { defineComponent, h, type Component } from 'vue'
import { Navigator, NavigatorView, RouterUtil, type PageRoute } from '@/core/route'
import { SpUtil, UrlInfo } from '@/core/storage'
import { resetPreferencesForTest } from '@/core/storage/preferences'
import { examCategoryHandlers } from '../../../../dev/fixtures/exam/exam_category'
import { FIXTURE_BASE } from '../../../../dev/fixtures/server'

export const HOME = '/home'

export function categoryServer() {
  const server = setupServer(...examCategoryHandlers(FIXTURE_BASE))
  const requests: Request[] = []
  server.events.on('request:start', ({ request }) => {
    requests.push(request.clone())
  })
  return { server, requests }
}

export async function usePreferences(): Promise<void> {
  resetPreferencesForTest()
  await SpUtil.getInstance()
  await SpUtil.saveString('baseConfigUrl', FIXTURE_BASE)
  UrlInfo.resetForTest()
}

/** Path after the API base, e.g. "app/examTest/paper/2101". */
export const pathOf = (request: Request) => new URL(request.url).pathname.replace(/^\/api\//, '')

const stub = (name: string) => defineComponent(() => () => h('main', { class: 'stub' }, name))

export interface Mounted {
  nav: Navigator
  view: VueWrapper
  route: PageRoute
}

/** A navigator with a home page under the category page (drawn by `page`, a stub by default). */
export async function mountOnCategoryPage(args: unknown, page: Component = stub('category')): Promise<Mounted> {
  const nav = new Navigator()
  nav.transitionMs = 0
  nav.configure({
    routes: new Map([
      [HOME, { component: stub('home') }],
      [RouterUtil.examCategorySeletePage, { component: page }],
      [RouterUtil.examOnlineChooseQuesstion, { component: stub('papers') }],
    ]),
  })
  nav.reset(HOME)
  void nav.push(RouterUtil.examCategorySeletePage, args)
  const view = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
  await flushPromises()
  return { nav, view, route: nav.currentRoute! }
}
