import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Connect, Plugin } from 'vite'
import { getResponse, type HttpHandler } from 'msw'
import { FIXTURE_PREFIX, createFixtureHandlers } from './fixtures/handlers'
import {
  CONTROL_RESET,
  DEFAULT_FAILURE_MESSAGE,
  DEFAULT_SLOW_MS,
  fixtureControl,
  sessionOf,
  type FailureRule,
} from './fixtures/control'
import { MediaStore } from './fixtures/media'
import { setOutsideOrigin } from './fixtures/outside_origin'
import { fixtureAccountOf, resetUserStores } from './fixtures/users'

// Serves the fixture back end from the dev and preview servers by running the same MSW
// handlers that the unit tests use, and the host simulator at "/" of the dev server.
// Under the prefix, "__log" (GET, DELETE) reads and clears the log of answered requests,
// "__key" (POST {key, encryptUrls}, DELETE) sets and resets what the key fetch answers,
// "__fail" (GET, POST rule, DELETE) makes paths fail on demand and "__reset" (POST) forgets
// everything of the session. Every path goes through the failure rules here, so no feature's
// handler has to know of them.

async function readBody(req: IncomingMessage): Promise<Uint8Array<ArrayBuffer>> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  return new Uint8Array(Buffer.concat(chunks))
}

const LOGGED_BODY_LIMIT = 64 * 1024
/** A request made to time out is dropped after this, unless its client gave up first. */
const HELD_REQUEST_MS = 120_000

// Files (pictures, video parts) are logged by their size only.
function loggedBody(body: Uint8Array, contentType = ''): string {
  const textual = contentType === '' || /^(text\/|application\/(json|x-www-form-urlencoded|xml))/i.test(contentType)
  if (!textual || body.length > LOGGED_BODY_LIMIT) return `<${body.length} bytes>`
  return new TextDecoder().decode(body)
}

const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'content-type, uid, Version, Authentication, authorization, x-oss-date, x-oss-security-token, range',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
}

function headerTexts(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v
  return out
}

// One set of handlers per session, account and origin, so what a user changes (a subject, a
// setting) stays, apart from what the other account changes.
const MAX_HANDLER_SETS = 200
const handlerSets = new Map<string, HttpHandler[]>()
// Uploaded files are public, as in the bucket: one store for every session.
const media = new MediaStore()

function handlersFor(session: string, account: string, origin: string): HttpHandler[] {
  const key = `${session}\n${account}\n${origin}`
  let set = handlerSets.get(key)
  if (!set) {
    if (handlerSets.size >= MAX_HANDLER_SETS) handlerSets.delete(handlerSets.keys().next().value!)
    set = createFixtureHandlers(`${origin}${FIXTURE_PREFIX}`, { keyData: () => fixtureControl.keyData(session), media })
    handlerSets.set(key, set)
  }
  return set
}

function forgetSession(session: string): void {
  for (const key of [...handlerSets.keys()]) if (key.startsWith(`${session}\n`)) handlerSets.delete(key)
  resetUserStores(session)
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Answers with the failure; false when the request should go on to the handlers (a slow answer). */
async function fail(rule: FailureRule, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  const message = rule.message ?? DEFAULT_FAILURE_MESSAGE
  switch (rule.kind) {
    case 'slow':
      await sleep(rule.delayMs ?? DEFAULT_SLOW_MS)
      return false
    case 'envelope':
      res.writeHead(200, { 'content-type': 'application/json', ...CORS_HEADERS })
      res.end(JSON.stringify({ code: rule.code ?? 500, data: null, message }))
      return true
    case 'data':
      res.writeHead(200, { 'content-type': 'application/json', ...CORS_HEADERS })
      res.end(JSON.stringify({ code: 200, data: rule.data ?? null, message: 'success' }))
      return true
    case 'http500':
      res.writeHead(500, { 'content-type': 'application/json', ...CORS_HEADERS })
      res.end(JSON.stringify({ status: 500, error: 'Internal Server Error', message }))
      return true
    case 'timeout': {
      // No answer: the client's own time-out ends the request.
      const timer = setTimeout(() => req.socket.destroy(), HELD_REQUEST_MS)
      req.socket.once('close', () => clearTimeout(timer))
      return true
    }
  }
}

function middleware(): Connect.NextHandleFunction {
  return (req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction) => {
    if (!req.url?.startsWith(FIXTURE_PREFIX)) return next()
    void (async () => {
      const method = req.method ?? 'GET'
      const session = sessionOf(req.headers.cookie)
      const body = method === 'GET' || method === 'HEAD' || method === 'OPTIONS' ? undefined : await readBody(req)
      const bodyText = body ? loggedBody(body, req.headers['content-type']) : ''
      const rest = req.url!.slice(FIXTURE_PREFIX.length).split('?')[0]
      const control = fixtureControl.handle(session, method, rest, bodyText, req.headers['content-type'])
      if (control) {
        if (rest === CONTROL_RESET && control.status < 300) forgetSession(session)
        const type = control.body === undefined ? {} : { 'content-type': 'application/json' }
        res.writeHead(control.status, { ...type, 'cache-control': 'no-store' })
        res.end(control.body === undefined ? undefined : JSON.stringify(control.body))
        return
      }
      const origin = `http://${req.headers.host ?? '127.0.0.1'}`
      const headers = new Headers()
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v)
      const request = new Request(new URL(req.url!, origin), { method, headers, body })
      const account = fixtureAccountOf(request).accountId
      fixtureControl.record(session, { method, path: req.url!, headers: headerTexts(req), body: bodyText, account })
      if (method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS).end()
        return
      }
      const failure = fixtureControl.takeFailure(session, method, rest)
      if (failure && (await fail(failure, req, res))) return
      const response = await getResponse(handlersFor(session, account, origin), request)
      if (!response) {
        res.writeHead(404, { 'content-type': 'application/json', ...CORS_HEADERS })
        res.end(JSON.stringify({ code: 404, message: `no fixture for ${req.method} ${req.url}` }))
        return
      }
      const out: Record<string, string> = { ...CORS_HEADERS }
      response.headers.forEach((v, k) => (out[k] = v))
      res.writeHead(response.status, out)
      res.end(Buffer.from(await response.arrayBuffer()))
    })().catch((error: unknown) => {
      res.writeHead(500).end(String(error))
    })
  }
}

/**
 * The outside origin: the fixture paths once more, on a port of their own, so that pages there
 * are of neither the module's origin nor the shared pages'. It closes with the server it serves beside.
 */
function serveOutsideOrigin(beside: Server | null | undefined): void {
  const handle = middleware()
  const outside = createServer((req, res) => handle(req, res, () => res.writeHead(404).end()))
  outside.listen(0, '127.0.0.1', () => setOutsideOrigin(`http://127.0.0.1:${(outside.address() as AddressInfo).port}`))
  outside.unref()
  beside?.once('close', () => outside.close())
}

export function fixtureBackend(): Plugin {
  return {
    name: 'quorvel-fixture-backend',
    configureServer(server) {
      server.middlewares.use(middleware())
      serveOutsideOrigin(server.httpServer as Server | null)
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware())
      serveOutsideOrigin(server.httpServer as Server)
    },
  }
}

/** Dev server only: "/" shows the host simulator; the module itself stays at "/index.html". */
export function hostSimulator(): Plugin {
  return {
    name: 'quorvel-host-simulator',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req: IncomingMessage, _res: ServerResponse, next: Connect.NextFunction) => {
        if (req.url === '/' || req.url?.startsWith('/?')) req.url = `/simulator.html${req.url.slice(1)}`
        next()
      })
    },
  }
}
