// Shared by the mall's tests: the fixture back end with a request log, and the fixture preferences.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { vi } from 'vitest'
import { navigatorKey } from '@/core/route'
import { SpUtil, UrlInfo } from '@/core/storage'
import { resetPreferencesForTest } from '@/core/storage/preferences'
import { FIXTURE_BASE, fixtureServer } from '../../../dev/fixtures/server'

export const BASE = FIXTURE_BASE

export interface LoggedRequest {
  method: string
  /** After the API base, without a leading "/": "mall/items". */
  path: string
  query: URLSearchParams
  body: unknown
}

export function mallServer(...overrides: HttpHandler[]) {
  const server = fixtureServer(...overrides)
  const requests: LoggedRequest[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    const entry: LoggedRequest = { method: request.method, path: url.pathname.replace(/^\/api\//, ''), query: url.searchParams, body: null }
    requests.push(entry)
    if (request.method === 'POST') {
      void request
        .clone()
        .text()
        .then((text) => {
          entry.body = text ? JSON.parse(text) : null
        })
    }
  })
  return { server, requests }
}

export async function openFixturePreferences(): Promise<void> {
  resetPreferencesForTest()
  await SpUtil.getInstance()
  await SpUtil.saveString('baseConfigUrl', BASE)
  await SpUtil.saveString('baseImageUrl', `${BASE}media/`)
  UrlInfo.resetForTest()
}

/** A failure of the call itself (HTTP 502). */
export const brokenAt = (method: 'get' | 'post', path: string): HttpHandler =>
  http[method](BASE + path, () => new HttpResponse('bad gateway', { status: 502 }))

/** A success whose data is this value. */
export const answerAt = (method: 'get' | 'post', path: string, data: unknown): HttpHandler =>
  http[method](BASE + path, () => HttpResponse.json({ code: 200, data, message: 'success' }))

/** The route names pushed on the app's navigator, which opens nothing. */
export function recordPushes(): { names: string[]; args: unknown[] } {
  const names: string[] = []
  const args: unknown[] = []
  vi.spyOn(navigatorKey, 'push').mockImplementation((name: string, arg?: unknown) => {
    names.push(name)
    args.push(arg)
    return Promise.resolve(null)
  })
  return { names, args }
}
