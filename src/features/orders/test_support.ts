// Shared by the order pages' tests: the fixture back end with a log of the order requests.
import type { HttpHandler } from 'msw'
import { fixtureServer } from '../../../dev/fixtures/server'

export interface LoggedOrderRequest {
  method: string
  /** After the API base, without a leading "/". */
  path: string
  body: unknown
}

export function orderServer(...overrides: HttpHandler[]) {
  const server = fixtureServer(...overrides)
  const requests: LoggedOrderRequest[] = []
  server.events.on('request:start', ({ request }) => {
    const entry: LoggedOrderRequest = { method: request.method, path: new URL(request.url).pathname.replace(/^\/api\//, ''), body: null }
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

/** Lets the request log and pending answers settle. */
export const settle = () => new Promise((r) => setTimeout(r, 0))
