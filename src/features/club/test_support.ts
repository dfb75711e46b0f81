// Shared by the club's tests: the fixture back end, preferences pointing at it, and a navigator.
import { defineComponent, h } from 'vue'
import { http, HttpResponse, type HttpHandler, type JsonBodyType } from 'msw'
import { setupServer } from 'msw/node'
import { vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { Navigator, RouterUtil, navigatorKey, type PageRoute } from '@/core/route'
import { SpUtil, UrlInfo } from '@/core/storage'
import { resetPreferencesForTest } from '@/core/storage/preferences'
import { createFixtureHandlers } from '../../../dev/fixtures/handlers'
import { FIXTURE_BASE } from '../../../dev/fixtures/server'

export const BASE = FIXTURE_BASE
export const MEDIA = `${BASE}media/`

export function clubServer(...overrides: HttpHandler[]) {
  return setupServer(...overrides, ...createFixtureHandlers(BASE))
}

export async function openFixturePreferences(): Promise<void> {
  resetPreferencesForTest()
  await SpUtil.getInstance()
  await SpUtil.saveString('baseConfigUrl', BASE)
  await SpUtil.saveString('baseImageUrl', MEDIA)
  UrlInfo.resetForTest()
}

/** A refusal in the envelope: HTTP 200, another code, the server's message. */
export function refusedAt(method: 'get' | 'post', path: string, message: string, code = 500): HttpHandler {
  const body: JsonBodyType = { code, data: null, message, errMsg: message }
  return http[method](BASE + path, () => HttpResponse.json(body))
}

/** An answer the back end gives with this data. */
export function answerAt(method: 'get' | 'post', path: string, data: JsonBodyType): HttpHandler {
  return http[method](BASE + path, () => HttpResponse.json({ code: 200, data, message: 'success' }))
}

/** Records "METHOD /path" of every request the server sees. */
export function recordRequests(server: ReturnType<typeof clubServer>): string[] {
  const requests: string[] = []
  server.events.on('request:start', ({ request }) => {
    requests.push(`${request.method} ${new URL(request.url).pathname.replace('/api/', '/')}`)
  })
  return requests
}

/** The JSON bodies posted to a path. */
export function recordBodies(server: ReturnType<typeof clubServer>, path: string): unknown[] {
  const bodies: unknown[] = []
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) bodies.push(await request.clone().json())
  })
  return bodies
}

export function silenceFeedback() {
  return {
    toast: vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {}),
    show: vi.spyOn(LoadingUtils, 'show').mockImplementation(() => {}),
    dismiss: vi.spyOn(LoadingUtils, 'dismiss').mockImplementation(() => {}),
  }
}

const Blank = defineComponent({ render: () => h('div') })

/**
 * The app's navigator standing on `first`, with blank screens for the static routes the club opens
 * and a generator that resolves scheme route strings to blank screens.
 */
export function clubNavigator(first: string = RouterUtil.vltMainPage): { navigator: Navigator; route: PageRoute } {
  const navigator = navigatorKey
  navigator.transitionMs = 0
  const names = [first, RouterUtil.vltMallGoodsListPage]
  navigator.configure({
    routes: new Map(names.map((name) => [name, { component: Blank }])),
    onGenerateRoute: (settings) =>
      settings.name?.includes('&scheme') ? { component: Blank, settings: { name: settings.name, arguments: settings.arguments } } : null,
  })
  navigator.reset(first)
  return { navigator, route: navigator.currentRoute! }
}
