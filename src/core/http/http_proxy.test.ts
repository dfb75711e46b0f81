/*
 * Drives HttpProxy through its public calls against a mock server and checks the ResultData, the
 * requests sent and the side effects. Each request is recorded in one list and each message to the
 * native host in another; both lists are emptied before every test. The setup first resets the
 * preferences and stores the base address, so a test adds only its handlers and stored values
 * before it calls. Tables cover the mapping of failures, the form of requests and the bean reward
 * dialog, and a last test searches the console output for secrets.
 */
import { generateKeyPairSync } from 'node:crypto'
import { inspect } from 'node:util'
import { delay, http, HttpResponse, type HttpResponseResolver } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '../channel'
import { LoginService } from '../service'
import { AppStorage, SpUtil, UrlInfo } from '../storage'
import { resetPreferencesForTest } from '../storage/preferences'
import { SystemUtil } from '../system_util'
import { HttpProxy, KEY_FETCH_PATH, setBeanRewardHandler, type ResultData } from '.'

const BASE = 'http://fixture.test/api/'
const url = (path: string) => BASE + path.replace(/^\//, '')

const { publicKey: publicPem } = generateKeyPairSync('rsa', {
  modulusLength: 1024,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
})
/**
 * Drops the BEGIN and END lines and all white space, which leaves the key as one line of base64,
 * the form in which the mock back end hands it out.
 */
const SERVER_KEY = publicPem.replace(/-----[A-Z ]+-----/g, '').replace(/\s+/g, '')

const server = setupServer()
let seen: Request[] = []
let hostMethods: string[] = []

server.events.on('request:start', ({ request }) => {
  // A body can be read only once, so a copy is kept; tests can then read the JSON after the call
  // is over. The event fires before a handler is looked up, so unhandled requests are recorded
  // too.
  seen.push(request.clone())
})

beforeAll(async () => {
  // A request that no handler covers fails instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' })
  // The callback looks up hostMethods when a message arrives, so it fills the current array even
  // though the hook before each test assigns a new one.
  window.quorvelNative = { postMessage: (text: string) => hostMethods.push(JSON.parse(text).method) }
  await NativeUtils.registerMethod()
})
afterAll(() => {
  server.close()
  delete window.quorvelNative
})
beforeEach(async () => {
  resetPreferencesForTest()
  await SpUtil.getInstance()
  // Stored before the reset below, since the tests expect requests to go to this address.
  await SpUtil.saveString('baseConfigUrl', BASE)
  UrlInfo.resetForTest()
  seen = []
  hostMethods = []
})
afterEach(() => {
  server.resetHandlers()
  setBeanRewardHandler(null)
  // There is one shared client, so the short time-out set by a failure case would otherwise carry
  // over into later tests.
  HttpProxy.getInstance().connectTimeoutMs = 10000
})

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/**
 * One entry for the four methods, so a table row can name its method as data. GET goes without
 * parameters, the others with the same small body.
 */
function callProbe(method: Method, path = '/probe'): Promise<ResultData> {
  const proxy = HttpProxy()
  switch (method) {
    case 'GET':
      return proxy.getAsync(path)
    case 'POST':
      return proxy.postAsync(path, { a: 1 })
    case 'PUT':
      return proxy.putAsync(path, { a: 1 })
    case 'DELETE':
      return proxy.deleteAsync(path, { a: 1 })
  }
}

/**
 * Counts the recorded requests for the key. The pathname is compared in full, including the /api
 * part that comes from the base address.
 */
const keyFetches = () => seen.filter((r) => new URL(r.url).pathname === '/api' + KEY_FETCH_PATH).length

/**
 * One row of the failure table. The first optional members set the scene, the rest state what to
 * expect. A missing hostCalls or keyFetchCount means none is expected, while a missing errCode or
 * sent means the value is not checked.
 */
interface FailureCase {
  name: string
  method: Method
  respond?: HttpResponseResolver
  /**
   * Answer to the key request; when left out, the test installs an envelope with code 500.
   */
  keyFetch?: HttpResponseResolver
  offline?: boolean
  shortTimeout?: boolean
  /**
   * Expected in both code and statusCode of the result.
   */
  code: number
  errCode?: string
  message: string
  hostCalls?: number
  keyFetchCount?: number
  /**
   * Requests that may reach the server in total; 0 proves that the call ended before sending.
   */
  sent?: number
}

/**
 * The two members differ, so the message in the result tells which one was read.
 */
const envelope500 = () => HttpResponse.json({ code: 500, errMsg: 'A', message: 'B' })
const goodKey = async () => {
  // The delay exposes a call that returns without waiting for the refresh: the key would not be
  // stored yet when the test looks.
  await delay(30)
  return HttpResponse.json({ code: 200, data: { key: SERVER_KEY, encryptUrls: ['/secret'] } })
}

/**
 * The HTTP status is judged before the envelope: a 201 fails although its envelope says 200. With
 * status 200 the envelope code decides, and it must be a number, so the text "200" ends as code 0,
 * like a body that is no JSON object. GET and DELETE report "message"; POST and PUT prefer
 * "errMsg". For code -1 the server's own text is replaced by a fixed one.
 */
const failureCases: FailureCase[] = [
  ...(['GET', 'POST', 'PUT', 'DELETE'] as const).map(
    (method): FailureCase => ({ name: `no network (${method})`, method, offline: true, code: -1, errCode: '-1', message: '网络不可用', sent: 0 }),
  ),
  { name: 'connect time-out', method: 'GET', shortTimeout: true, respond: async () => { await delay('infinite') }, code: -1, message: '网络请求超时' },
  { name: 'HTTP 502 from a proxy', method: 'GET', respond: () => new HttpResponse('bad gateway', { status: 502 }), code: 502, message: '服务器错误' },
  { name: 'HTTP 201 is not a success', method: 'POST', respond: () => HttpResponse.json({ code: 200, errMsg: 'x' }, { status: 201 }), code: 201, errCode: '201', message: '服务器错误' },
  { name: 'envelope 500 via GET reports "message"', method: 'GET', respond: envelope500, code: 500, errCode: '500', message: 'B' },
  { name: 'envelope 500 via DELETE reports "message"', method: 'DELETE', respond: envelope500, code: 500, errCode: '500', message: 'B' },
  { name: 'envelope 500 via POST reports "errMsg"', method: 'POST', respond: envelope500, code: 500, errCode: '500', message: 'A' },
  { name: 'envelope 500 via PUT reports "errMsg"', method: 'PUT', respond: envelope500, code: 500, errCode: '500', message: 'A' },
  { name: 'POST falls back to "message" when "errMsg" is null', method: 'POST', respond: () => HttpResponse.json({ code: 500, errMsg: null, message: 'B' }), code: 500, errCode: '500', message: 'B' },
  { name: 'envelope 401 sends the host to its login view once', method: 'GET', respond: () => HttpResponse.json({ code: 401, message: '登录已失效' }), code: 401, errCode: '401', message: '登录已失效', hostCalls: 1 },
  { name: 'envelope -1 refreshes the key before returning', method: 'POST', respond: () => HttpResponse.json({ code: -1, errMsg: 'expired' }), keyFetch: goodKey, code: -1, errCode: '-1', message: '请稍后重试', keyFetchCount: 1 },
  { name: 'envelope -1 whose refresh also answers -1 fetches once', method: 'GET', respond: () => HttpResponse.json({ code: -1, message: 'expired' }), keyFetch: () => HttpResponse.json({ code: -1, errMsg: 'again' }), code: -1, errCode: '-1', message: '请稍后重试', keyFetchCount: 1 },
  { name: 'body that is not JSON', method: 'GET', respond: () => new HttpResponse('<html>oops</html>', { status: 200 }), code: 0, errCode: '0', message: '服务器出小差了' },
  { name: 'JSON body that is not an object', method: 'GET', respond: () => HttpResponse.json([1, 2]), code: 0, errCode: '0', message: '服务器出小差了' },
  { name: 'envelope without a message member', method: 'GET', respond: () => HttpResponse.json({ code: 500 }), code: 0, errCode: '0', message: '服务器出小差了' },
  { name: 'envelope code absent', method: 'POST', respond: () => HttpResponse.json({ data: {}, errMsg: 'x' }), code: 0, errCode: '0', message: '服务器出小差了' },
  { name: 'envelope code "200" as a text is no success', method: 'GET', respond: () => HttpResponse.json({ code: '200', message: 'x', data: { a: 1 } }), code: 0, errCode: '0', message: '服务器出小差了' },
]

describe('HttpProxy failure mapping', () => {
  it.each(failureCases)('$name', async (c) => {
    if (c.respond) server.use(http.all(url('/probe'), c.respond))
    // Installed for every row, so an unexpected key request gets an answer and shows up in the
    // count below.
    server.use(http.post(url(KEY_FETCH_PATH), c.keyFetch ?? (() => HttpResponse.json({ code: 500, errMsg: 'unexpected' }))))
    // Replaces the getter of navigator.onLine, as the property cannot simply be assigned.
    if (c.offline) vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    if (c.shortTimeout) HttpProxy.getInstance().connectTimeoutMs = 50

    const result = await callProbe(c.method)

    expect(result.isSuccess).toBe(false)
    expect(result.code).toBe(c.code)
    expect(result.statusCode).toBe(c.code)
    expect(result.errMsg?.message).toBe(c.message)
    if (c.errCode !== undefined) expect(result.errMsg?.code).toBe(c.errCode)
    expect(result.data).toBeNull()
    // A row without hostCalls also proves that its failure does not send the user to the login
    // view.
    expect(hostMethods.filter((m) => m === 'backToLoginView')).toHaveLength(c.hostCalls ?? 0)
    expect(keyFetches()).toBe(c.keyFetchCount ?? 0)
    if (c.sent !== undefined) expect(seen).toHaveLength(c.sent)
    // The row is recognised by its handler: only goodKey delivers a key that can be stored.
    if (c.keyFetch === goodKey) {
      // Stored before the call resolved, though the key fetch answered late.
      expect(await AppStorage.getString('publicKey')).toBe(SERVER_KEY)
      expect(await AppStorage.getStringList('encryptUrls')).toEqual(['/secret'])
    }
  })

  // Here fetch itself rejects and there is no HTTP status to report, so the code is 0. The message
  // is the one used for HTTP 502, not the one for an unreadable body.
  it('a refused connection is a transport fault with code 0', async () => {
    server.use(http.get(url('/probe'), () => HttpResponse.error()))
    const result = await HttpProxy().getAsync('/probe')
    expect(result.code).toBe(0)
    expect(result.errMsg?.message).toBe('服务器错误')
  })

  it('a success carries the envelope data', async () => {
    server.use(http.get(url('/probe'), () => HttpResponse.json({ code: 200, data: { list: [1] } })))
    const result = await HttpProxy().getAsync('/probe')
    expect(result.isSuccess).toBe(true)
    expect(result.errMsg).toBeNull()
    expect(result.data).toEqual({ list: [1] })
  })
})

describe('HttpProxy requests', () => {
  // Accepts any method with an empty success, for tests that look only at the request.
  const echo = () => http.all(url('/probe'), () => HttpResponse.json({ code: 200, data: null }))

  // A token that was never stored sends no header at all, which reads back as null; an empty
  // stored token still sends the header with an empty value.
  it.each([
    { stored: null, expected: null },
    { stored: '', expected: '' },
    { stored: 'tok-1', expected: 'tok-1' },
  ])('token stored as $stored → Authentication $expected', async ({ stored, expected }) => {
    server.use(echo())
    if (stored !== null) await AppStorage.saveString('token', stored)
    await HttpProxy().getAsync('/probe')
    const headers = seen[0].headers
    expect(headers.get('Authentication')).toBe(expected)
    expect(headers.get('uid')).toBe(await SystemUtil.deviceDetails())
    expect(headers.get('uid')).toMatch(/^[0-9a-f-]{36}$/)
    expect(headers.get('Version')).toBe('1.0.0')
  })

  // Both calls use the same client, so the second header shows that the token is read for each
  // request and not kept from the first.
  it('a token stored by the hand-over applies from the next call on', async () => {
    server.use(echo())
    await HttpProxy().getAsync('/probe')
    await AppStorage.saveString('token', 'later')
    await HttpProxy().getAsync('/probe')
    expect(seen.map((r) => r.headers.get('Authentication'))).toEqual([null, 'later'])
  })

  it('GET sends its map as query parameters', async () => {
    server.use(echo())
    await HttpProxy().getAsync('/probe', { pageNum: 2, pageSize: 10 })
    expect(new URL(seen[0].url).searchParams.toString()).toBe('pageNum=2&pageSize=10')
  })

  // The query texts the back end has always been sent for these maps.
  it.each<[string, Record<string, unknown>, string]>([
    ['spaces and separators', { keyword: 'a b,c:d$' }, 'keyword=a+b,c:d$'],
    ['reserved and non-ASCII characters, a padded name', { text: '猫&=?/#!', ' sp ': 1 }, 'text=%E7%8C%AB%26%3D%3F%2F%23!&sp=1'],
    ['absent and null members left out', { ids: ['1', 2], empty: null, gone: undefined }, 'ids%5B%5D=1&ids%5B%5D=2'],
    ['null items of a list left out', { mixed: [1, null, 'z'] }, 'mixed%5B%5D=1&mixed%5B%5D=z'],
    ['a boolean and a date', { on: true, at: new Date(Date.UTC(2024, 0, 2)) }, 'on=true&at=2024-01-02T00:00:00.000Z'],
    ['nested members', { filter: { type: 3, tags: ['x', 'y'] } }, 'filter%5Btype%5D=3&filter%5Btags%5D%5B0%5D=x&filter%5Btags%5D%5B1%5D=y'],
    ['a list of maps', { list: [{ a: 1 }, { a: 2 }] }, 'list%5B0%5D%5Ba%5D=1&list%5B1%5D%5Ba%5D=2'],
  ])('GET query with %s', async (_name, query, expected) => {
    server.use(echo())
    await HttpProxy().getAsync('/probe', query)
    // Compares the raw query, because searchParams would decode it and hide the difference between
    // "+" and "%20" for a space.
    expect(new URL(seen[0].url).search).toBe(`?${expected}`)
  })

  // A content type is sent only along with a body, so GET has none. The Accept header is the same
  // for all rows.
  it.each([
    ['GET', undefined, null],
    ['DELETE', { a: 1 }, 'application/json'],
    ['POST', { a: 1 }, 'application/json'],
  ] as const)('%s with body %j sends Content-Type %s', async (method, body, type) => {
    server.use(echo())
    const proxy = HttpProxy()
    if (method === 'GET') await proxy.getAsync('/probe')
    else if (method === 'DELETE') await proxy.deleteAsync('/probe', body)
    else await proxy.postAsync('/probe', body)
    expect(seen[0].headers.get('Content-Type')).toBe(type)
    expect(seen[0].headers.get('Accept')).toBe('application/json, text/plain, */*')
  })

  // Both a map and a list must arrive unchanged in the body, and the empty query shows that
  // nothing is sent there as well.
  it.each([{ parmas: { ids: 'a,b', type: 3 } }, { parmas: ['a', 'b'] }])('DELETE sends $parmas as the JSON body', async ({ parmas }) => {
    server.use(echo())
    await HttpProxy().deleteAsync('/probe', parmas)
    expect(seen[0].method).toBe('DELETE')
    expect(new URL(seen[0].url).search).toBe('')
    expect(await seen[0].json()).toEqual(parmas)
  })

  it.each([
    [{ keepalive: true }, true],
    [undefined, false],
  ])('POST with %j is kept alive past the page: %s', async (options, keepalive) => {
    server.use(echo())
    await HttpProxy().postAsync('/probe', { a: 1 }, options)
    // With keepalive set, the browser may finish the request after the page is gone; without
    // options it stays off.
    expect(seen[0].keepalive).toBe(keepalive)
  })

  it('an absolute address never leaves the back end', async () => {
    await AppStorage.saveString('token', 'tok-1')
    // The other host has a handler of its own, so a request that went there would be answered and
    // recorded, and the host check below would find it.
    server.use(http.all('http://elsewhere.test/steal', () => HttpResponse.json({ code: 200 })), echo())
    await HttpProxy().getAsync('http://elsewhere.test/steal')
    expect(seen.every((r) => new URL(r.url).host === 'fixture.test')).toBe(true)
  })

  it('HttpProxy() and getInstance() are one client', () => {
    // Calling without "new" gives the shared instance, so a setting changed through one form holds
    // for the other.
    expect(HttpProxy()).toBe(HttpProxy.getInstance())
  })
})

describe('bean reward after a POST', () => {
  const reward = { result: true, beansNumber: 5, taskName: '点赞' }
  type Switch = 1 | 0 | null
  // Only the pair of switch 1 and the exact path /like/add keeps the dialog away; /like/add/7
  // still shows it, and an unset switch acts like 0. The data must be an object, not a list, with
  // result equal to the boolean true and a beansNumber present.
  const rows: { switchValue: Switch; path: string; data: unknown; shown: boolean }[] = [
    { switchValue: 1, path: '/like/add', data: reward, shown: false },
    { switchValue: 0, path: '/like/add', data: reward, shown: true },
    { switchValue: null, path: '/like/add', data: reward, shown: true },
    { switchValue: 1, path: '/comment/add', data: reward, shown: true },
    { switchValue: 0, path: '/comment/add', data: reward, shown: true },
    { switchValue: null, path: '/comment/add', data: reward, shown: true },
    { switchValue: 1, path: '/like/add/7', data: reward, shown: true },
    { switchValue: 0, path: '/comment/add', data: { ...reward, result: false }, shown: false },
    { switchValue: 0, path: '/comment/add', data: { result: true, taskName: 'x' }, shown: false },
    { switchValue: 0, path: '/comment/add', data: { result: 'true', beansNumber: 5 }, shown: false },
    { switchValue: 0, path: '/comment/add', data: [reward], shown: false },
  ]

  it.each(rows)('switch $switchValue, $path, $data → shown $shown', async ({ switchValue, path, data, shown }) => {
    // For null nothing is saved, so the row runs with the switch absent, which is not the same as
    // 0.
    if (switchValue !== null) await SpUtil.saveInt(switchValue)
    server.use(http.post(url(path), () => HttpResponse.json({ code: 200, data })))
    const calls: [string, string | null][] = []
    setBeanRewardHandler((beans, task) => calls.push([beans, task]))
    const result = await HttpProxy().postAsync(path, {})
    expect(result.isSuccess).toBe(true)
    // The number 5 reaches the handler as the text "5".
    expect(calls).toEqual(shown ? [['5', '点赞']] : [])
  })

  // The GET and the failing POST carry the same complete reward, so only the method and the
  // envelope code can be what holds the dialog back. The single recorded pair comes from the first
  // call.
  it('passes no task name when the answer has none, and never on GET or failure', async () => {
    server.use(
      http.post(url('/a'), () => HttpResponse.json({ code: 200, data: { result: true, beansNumber: '3' } })),
      http.get(url('/a'), () => HttpResponse.json({ code: 200, data: reward })),
      http.post(url('/b'), () => HttpResponse.json({ code: 500, errMsg: 'no', data: reward })),
    )
    const calls: [string, string | null][] = []
    setBeanRewardHandler((beans, task) => calls.push([beans, task]))
    await HttpProxy().postAsync('/a')
    await HttpProxy().getAsync('/a')
    await HttpProxy().postAsync('/b')
    expect(calls).toEqual([['3', null]])
  })

  // The handler throws at once, while the call is still being completed. showBeanReward catches
  // this and logs a warning, so the result remains a success.
  it('a failing dialog does not fail the call', async () => {
    server.use(http.post(url('/a'), () => HttpResponse.json({ code: 200, data: reward })))
    setBeanRewardHandler(() => {
      throw new Error('no page')
    })
    expect((await HttpProxy().postAsync('/a')).isSuccess).toBe(true)
  })
})

describe('console output', () => {
  // Each secret is a distinct text that enters by its own way: the stored token, the sign-in
  // answer, the password sent, and the upload credentials. The answers also take the paths where a
  // body might be logged as it is: an expired login, broken JSON, and failing HTTP statuses.
  it('never shows the token, the password or upload credentials', async () => {
    const secrets = ['stored-TOKEN-1', 'new-TOKEN-2', 'PASS-word-3', 'AKS-secret-4', 'STS-token-5', 'VUT-token-6']
    const printed: string[] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // Objects are expanded eight levels deep, so a secret inside nested data is found and not
        // hidden behind a short "[Object]".
        printed.push(args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 8 }))).join(' '))
      })
    }
    const credentials = { accessKeyId: 'id', accessKeySecret: 'AKS-secret-4', securityToken: 'STS-token-5', videoUpToken: 'VUT-token-6' }
    server.use(
      http.post(url('/signin'), () => HttpResponse.json({ code: 200, data: { accountId: '9', token: 'new-TOKEN-2' } })),
      http.get(url('/oss/token'), () => HttpResponse.json({ code: 200, data: credentials })),
      http.put(url('/oss/token'), () => HttpResponse.json({ code: 200, data: credentials })),
      http.delete(url('/oss/token'), () => HttpResponse.json({ code: 200, data: credentials })),
      http.post(url('/oss/token'), () => HttpResponse.json({ code: 200, data: credentials }, { status: 202 })),
      http.get(url('/expired'), () => HttpResponse.json({ code: 401, message: 'x', token: 'new-TOKEN-2' })),
      http.get(url('/broken'), () => new HttpResponse('{"token":"new-TOKEN-2", trunc', { status: 200 })),
      http.get(url('/down'), () => new HttpResponse('{"securityToken":"STS-token-5"}', { status: 502 })),
    )
    // Saved before the first call, so a token is already there when the request headers are built
    // and logged.
    await AppStorage.saveString('token', 'stored-TOKEN-1')

    expect((await LoginService.login('user', 'PASS-word-3', 'dev-1')).isSuccess).toBe(true)
    // The caller still gets the credentials complete; hiding them may affect the log only.
    expect((await HttpProxy().getAsync('/oss/token')).data).toEqual(credentials)
    await HttpProxy().putAsync('/oss/token')
    await HttpProxy().deleteAsync('/oss/token')
    await HttpProxy().postAsync('/oss/token')
    await HttpProxy().getAsync('/expired')
    await HttpProxy().getAsync('/broken')
    await HttpProxy().getAsync('/down')

    const all = printed.join('\n')
    // These texts prove that requests and answers were logged and captured. Without them the
    // search for secrets would also pass on empty output.
    expect(all).toContain('***getResponse:')
    expect(all).toContain('------')
    expect(all).toContain('接口返回内容======')
    expect(all).toContain('Authentication')
    for (const secret of secrets) expect(all).not.toContain(secret)
  })
})
