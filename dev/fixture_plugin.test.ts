/*
 * Puts the fixture back end's middleware behind a real HTTP server on a local port and talks to it
 * with fetch. Each test opens its own session, a cookie under which the back end keeps the request
 * log, the key answer and the failure rules, so tests share one server without meeting each
 * other's state. A test usually sets something through a control path, sends ordinary requests,
 * then reads the answers or the log.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Connect, PreviewServer } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { fixtureBackend } from './fixture_plugin'
import { DEFAULT_FAILURE_MESSAGE, FIXTURE_SESSION_COOKIE, type FailureRule, type LoggedRequest } from './fixtures/control'
import { FIXTURE_ACCOUNTS, FIXTURE_PREFIX, FIXTURE_PUBLIC_KEY } from './fixtures/records'

// The preview server's middleware behind a plain Node server.
let server: Server
/**
 * Known only once the server listens, so it may be read in tests but not while they are being
 * collected.
 */
let origin: string

beforeAll(async () => {
  let handle: Connect.NextHandleFunction | undefined
  // Stands in for the preview server with just the one method the plugin must call, which hands
  // over the middleware. It has no `httpServer`; the plugin skips its close hook then.
  const fake = { middlewares: { use: (fn: Connect.NextHandleFunction) => (handle = fn) } } as unknown as PreviewServer
  const plugin = fixtureBackend()
  ;(plugin.configurePreviewServer as (s: PreviewServer) => void)(fake)
  // 418 marks a request the middleware passed on, as distinct from the 404 it gives under the
  // prefix when no handler answers.
  server = createServer((req: IncomingMessage, res: ServerResponse) =>
    handle!(req, res, () => res.writeHead(418).end('not the fixture back end')),
  )
  // Port 0 lets the system choose a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

/**
 * Keeps cookies apart when two sessions are made in the same millisecond.
 */
let sessions = 0
function session() {
  const cookie = `${FIXTURE_SESSION_COOKIE}=unit-${Date.now()}-${++sessions}`
  // Headers of the call are spread after the cookie and must be a plain object, or their entries
  // would be lost.
  const send = (path: string, init: RequestInit = {}) =>
    fetch(`${origin}${FIXTURE_PREFIX}${path}`, { ...init, headers: { cookie, ...(init.headers as Record<string, string>) } })
  return {
    send,
    log: async () => (await (await send('__log')).json()) as LoggedRequest[],
    fail: (rule: Partial<FailureRule> | Record<string, unknown>) => send('__fail', { method: 'POST', headers: json, body: JSON.stringify(rule) }),
    // An ordinary request, not a control one, so each call adds an entry to the session's log.
    keyData: async () => ((await (await send('giveMeACupOfCoffee', { method: 'POST' })).json()) as { data: unknown }).data,
  }
}

const json = { 'content-type': 'application/json' }
/**
 * Its path list differs from the empty one of `fixtureKey`, so a test can tell which answer is in
 * force.
 */
const ownKey = { key: 'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEA', encryptUrls: ['/giveMeACupOfCoffee', '/order/add'] }
const fixtureKey = { key: FIXTURE_PUBLIC_KEY, encryptUrls: [] }

describe('request log', () => {
  it('lists each answered request with its method, path, headers and body, and no control request', async () => {
    const s = session()
    await s.send('giveMeACupOfCoffee?x=1', { method: 'POST', headers: { ...json, uid: 'dev-1' }, body: '["a","b"]' })
    await s.send('media/avatar/1.png')
    await s.send('__key', { method: 'POST', headers: json, body: JSON.stringify(ownKey) })
    await s.send('__key', { method: 'DELETE' })
    const log = await s.log()
    // The two `__key` requests are missing because control requests are answered before anything
    // is recorded. The path keeps its query, and a GET is logged with an empty body since none is
    // read.
    expect(log.map((e) => [e.method, e.path, e.body])).toEqual([
      ['POST', `${FIXTURE_PREFIX}giveMeACupOfCoffee?x=1`, '["a","b"]'],
      ['GET', `${FIXTURE_PREFIX}media/avatar/1.png`, ''],
    ])
    expect(log[0].headers).toMatchObject({ uid: 'dev-1', 'content-type': 'application/json' })
  })

  it('is kept per session and emptied by DELETE', async () => {
    const a = session()
    const b = session()
    await a.send('giveMeACupOfCoffee', { method: 'POST' })
    expect(await b.log()).toEqual([])
    expect((await a.send('__log', { method: 'DELETE' })).status).toBe(204)
    expect(await a.log()).toEqual([])
    await a.send('media/x.png')
    // Clearing empties the log but does not stop it: the next request is recorded as usual.
    expect((await a.log()).map((e) => e.path)).toEqual([`${FIXTURE_PREFIX}media/x.png`])
  })
})

describe('key control', () => {
  it('sets what the key fetch answers in its own session until DELETE resets it', async () => {
    const a = session()
    const b = session()
    expect((await a.send('__key', { method: 'POST', headers: json, body: JSON.stringify(ownKey) })).status).toBe(204)
    expect(await a.keyData()).toEqual(ownKey)
    // The other session still gets the fixture's answer, so the key is not shared by the whole
    // server.
    expect(await b.keyData()).toEqual(fixtureKey)
    await a.send('__key', { method: 'DELETE' })
    expect(await a.keyData()).toEqual(fixtureKey)
  })

  // The last row sends a valid body, so its content type alone earns the 415. The key is fetched
  // after each refusal to show that nothing was stored.
  it.each([
    ['a body that is not JSON', json, '{key', 400],
    ['a key that is not a text', json, JSON.stringify({ key: 7, encryptUrls: [] }), 400],
    ['paths that are not texts', json, JSON.stringify({ key: 'k', encryptUrls: [1] }), 400],
    ['no path list', json, JSON.stringify({ key: 'k' }), 400],
    ['a body sent as plain text', { 'content-type': 'text/plain' }, JSON.stringify(ownKey), 415],
  ])('refuses %s and keeps the answer', async (_label, headers, body, status) => {
    const s = session()
    expect((await s.send('__key', { method: 'POST', headers, body })).status).toBe(status)
    expect(await s.keyData()).toEqual(fixtureKey)
  })

  it('leaves paths outside the prefix to the next middleware', async () => {
    expect((await fetch(`${origin}/index.html`)).status).toBe(418)
  })
})

describe('failure control', () => {
  // Written without a leading slash; the rules below use it both with and without one, and both
  // must match.
  const KEY = 'giveMeACupOfCoffee'
  const post = { method: 'POST' }
  // Reads the code inside the JSON body, which can differ from the HTTP status: an envelope
  // failure is sent with HTTP 200.
  const envelope = async (res: Response) => ((await res.json()) as { code: number; message: string }).code

  it.each([
    [{ kind: 'envelope', message: '题库维护中', code: 502 }, 200, { code: 502, data: null, message: '题库维护中' }],
    [{ kind: 'envelope' }, 200, { code: 500, data: null, message: DEFAULT_FAILURE_MESSAGE }],
    [{ kind: 'http500' }, 500, { status: 500, error: 'Internal Server Error', message: DEFAULT_FAILURE_MESSAGE }],
  ])('%j answers %i with %j until cleared', async (rule, status, body) => {
    const s = session()
    expect((await s.fail({ path: `/${KEY}`, ...rule })).status).toBe(204)
    // Asked twice because a rule without `once` must outlive its first match.
    for (let i = 0; i < 2; i++) {
      const res = await s.send(KEY, post)
      expect([res.status, await res.json()]).toEqual([status, body])
    }
    expect((await s.send('__fail', { method: 'DELETE' })).status).toBe(204)
    expect(await envelope(await s.send(KEY, post))).toBe(200)
  })

  it('fails a one-time rule once, only for its method and session, and logs the request', async () => {
    const s = session()
    const other = session()
    // The method is in lower case on purpose: it must still match a POST.
    await s.fail({ path: KEY, method: 'post', kind: 'envelope', once: true })
    expect(await envelope(await other.send(KEY, post))).toBe(200)
    // A GET does not match the rule and must not use it up; the POST after it still fails.
    expect((await s.send(KEY)).status).toBe(404)
    expect(await envelope(await s.send(KEY, post))).toBe(500)
    expect(await envelope(await s.send(KEY, post))).toBe(200)
    // Requests are recorded before the failure is taken, so the failed POST counts along with the
    // one that succeeded. The other session's POST is not in this log.
    expect((await s.log()).filter((e) => e.method === 'POST')).toHaveLength(2)
    expect(await (await s.send('__fail')).json()).toEqual([])
  })

  it('matches a trailing "*" against any rest of the path', async () => {
    const s = session()
    // KEY lies outside `media/`, so it shows that the star does not reach other paths.
    await s.fail({ path: 'media/*', kind: 'http500' })
    expect((await s.send('media/avatar/1.png')).status).toBe(500)
    expect(await envelope(await s.send(KEY, post))).toBe(200)
  })

  it('answers a slow rule after its delay, and holds a time-out until the client gives up', async () => {
    const s = session()
    // `once` uses up the slow rule with the first request, so it cannot compete with the time-out
    // rule set later for the same path.
    await s.fail({ path: KEY, kind: 'slow', delayMs: 300, once: true })
    const started = Date.now()
    expect(await envelope(await s.send(KEY, post))).toBe(200)
    // 290 rather than 300 leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
    await s.fail({ path: KEY, kind: 'timeout' })
    // The server writes nothing and would drop the connection only after 120 seconds, so the
    // client's limit of 400 ms is what ends the request.
    const held = s.send(KEY, { ...post, signal: AbortSignal.timeout(400) })
    await expect(held).rejects.toThrow()
  })

  // Each rule has one bad field: an empty path, an unknown kind, a negative delay, a code that is
  // not a number. None may end up in the rule list.
  it.each([
    [{ path: '', kind: 'envelope' }, 400],
    [{ path: KEY, kind: 'explode' }, 400],
    [{ path: KEY, kind: 'slow', delayMs: -1 }, 400],
    [{ path: KEY, kind: 'envelope', code: 'x' }, 400],
  ])('refuses the rule %j', async (rule, status) => {
    const s = session()
    expect((await s.fail(rule)).status).toBe(status)
    expect(await (await s.send('__fail')).json()).toEqual([])
  })

  it('resets failures, key and log of the session', async () => {
    const s = session()
    await s.fail({ path: KEY, kind: 'http500' })
    await s.send('__key', { method: 'POST', headers: json, body: JSON.stringify(ownKey) })
    // Without a JSON content type the reset is refused; fetch labels a bare string body as plain
    // text.
    expect((await s.send('__reset', { method: 'POST', body: '{}' })).status).toBe(415)
    expect((await s.send('__reset', { method: 'POST', headers: json, body: '{}' })).status).toBe(204)
    expect(await s.keyData()).toEqual(fixtureKey)
    // The one entry is the key fetch of the line above, made after the reset. Its normal answer
    // also shows that the http500 rule is gone.
    expect((await s.log()).map((e) => e.path)).toEqual([`${FIXTURE_PREFIX}${KEY}`])
  })
})

describe('users', () => {
  it('logs the account each request\'s token names; no token is the first account', async () => {
    const s = session()
    // The account is recorded before the handlers run, so the test does not depend on these
    // pictures existing.
    await s.send('media/a.png', { headers: { Authentication: FIXTURE_ACCOUNTS[1].token } })
    await s.send('media/b.png')
    expect((await s.log()).map((e) => e.account)).toEqual([FIXTURE_ACCOUNTS[1].accountId, FIXTURE_ACCOUNTS[0].accountId])
  })
})
