import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Connect, PreviewServer } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { fixtureBackend } from './fixture_plugin'
import { FIXTURE_SESSION_COOKIE, type LoggedRequest } from './fixtures/control'
import { FIXTURE_PREFIX, FIXTURE_PUBLIC_KEY } from './fixtures/records'

// The preview server's middleware behind a plain Node server.
let server: Server
let origin: string

beforeAll(async () => {
  let handle: Connect.NextHandleFunction | undefined
  const fake = { middlewares: { use: (fn: Connect.NextHandleFunction) => (handle = fn) } } as unknown as PreviewServer
  const plugin = fixtureBackend()
  ;(plugin.configurePreviewServer as (s: PreviewServer) => void)(fake)
  server = createServer((req: IncomingMessage, res: ServerResponse) =>
    handle!(req, res, () => res.writeHead(418).end('not the fixture back end')),
  )
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

let sessions = 0
function session() {
  const cookie = `${FIXTURE_SESSION_COOKIE}=unit-${Date.now()}-${++sessions}`
  const send = (path: string, init: RequestInit = {}) =>
    fetch(`${origin}${FIXTURE_PREFIX}${path}`, { ...init, headers: { cookie, ...(init.headers as Record<string, string>) } })
  return {
    send,
    log: async () => (await (await send('__log')).json()) as LoggedRequest[],
    keyData: async () => ((await (await send('giveMeACupOfCoffee', { method: 'POST' })).json()) as { data: unknown }).data,
  }
}

const json = { 'content-type': 'application/json' }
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
    expect((await a.log()).map((e) => e.path)).toEqual([`${FIXTURE_PREFIX}media/x.png`])
  })
})

describe('key control', () => {
  it('sets what the key fetch answers in its own session until DELETE resets it', async () => {
    const a = session()
    const b = session()
    expect((await a.send('__key', { method: 'POST', headers: json, body: JSON.stringify(ownKey) })).status).toBe(204)
    expect(await a.keyData()).toEqual(ownKey)
    expect(await b.keyData()).toEqual(fixtureKey)
    await a.send('__key', { method: 'DELETE' })
    expect(await a.keyData()).toEqual(fixtureKey)
  })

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
