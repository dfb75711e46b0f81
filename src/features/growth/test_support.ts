// Shared by the growth area's tests: the fixture back end with a request log.
import type { HttpHandler } from 'msw'
import { FIXTURE_BASE, fixtureServer } from '../../../dev/fixtures/server'

export const BASE = FIXTURE_BASE
export const TURNTABLE = `${BASE}beansTurntableActivity/`

export interface LoggedRequest {
  method: string
  /** After the API base, without a leading "/": "beansTurntableActivity/lottery". */
  path: string
  body: unknown
}

export function growthServer(...overrides: HttpHandler[]) {
  const server = fixtureServer(...overrides)
  const requests: LoggedRequest[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    const entry: LoggedRequest = { method: request.method, path: url.pathname.replace(/^\/api\//, ''), body: null }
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

export const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms))
