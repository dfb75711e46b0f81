/*
 * Checks the encryption of request bodies against an RSA key pair generated here. The public half
 * plays the server's key, and the private half opens what RSAUtil produced, so the result is
 * judged by Node's crypto and not by the library that encrypted it. The first two suites call
 * RSAUtil directly; the last two go through a mock server that records requests in `seen`. Stored
 * preferences are shared state: they are reset before each test, and the last suite then stores
 * its own key and path list on top.
 */
import { constants, generateKeyPairSync, privateDecrypt } from 'node:crypto'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { AppStorage, SpUtil, UrlInfo } from '../storage'
import { resetPreferencesForTest } from '../storage/preferences'
import { HttpProxy, KEY_FETCH_PATH, RSAUtil } from '.'

const BASE = 'http://fixture.test/api/'
const url = (path: string) => BASE + path.replace(/^\//, '')

const { publicKey: publicPem, privateKey } = generateKeyPairSync('rsa', {
  modulusLength: 2048,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
})
// As the back end hands it out: the Base64 body without the begin and end lines.
const SERVER_KEY = publicPem.replace(/-----[A-Z ]+-----/g, '').replace(/\s+/g, '')
/**
 * 2048 bits / 8: the size of one decrypted block, whatever the length of the piece in it.
 */
const MODULUS_BYTES = 256

/** Raw RSA, then an independent check of the PKCS #1 v1.5 type-2 block. */
function decryptPiece(base64: string): string {
  // Without a padding mode Node returns the whole block, so the padding bytes can be checked here
  // instead of being stripped.
  const block = privateDecrypt({ key: privateKey, padding: constants.RSA_NO_PADDING }, Buffer.from(base64, 'base64'))
  expect(block).toHaveLength(MODULUS_BYTES)
  expect(block[0]).toBe(0x00)
  expect(block[1]).toBe(0x02)
  // The search starts after the two header bytes; the first zero ends the padding. For a
  // 10-character piece it sits at index 245 (256 - 10 - 1).
  const end = block.indexOf(0x00, 2)
  expect(end).toBeGreaterThanOrEqual(10) // at least 8 padding bytes
  expect(block.subarray(2, end).includes(0x00)).toBe(false)
  return block.subarray(end + 1).toString('latin1')
}

function decryptBody(pieces: string[]): unknown {
  // The cut runs through the Base64 text every 10 characters, which is no multiple of 4, so the
  // pieces must be joined in order before decoding.
  const base64 = pieces.map(decryptPiece).join('')
  return JSON.parse(Buffer.from(base64, 'base64').toString('utf8'))
}

describe('RSAUtil pieces', () => {
  // The row of 20 guards against an empty piece at the end, the row of 21 against a lost
  // remainder. An empty text gives no piece at all.
  it.each([
    { length: 0, pieces: [] as number[] },
    { length: 4, pieces: [4] },
    { length: 10, pieces: [10] },
    { length: 20, pieces: [10, 10] },
    { length: 21, pieces: [10, 10, 1] },
  ])('a text of $length characters → pieces $pieces', ({ length, pieces }) => {
    const text = 'abcdefghijklmnopqrstuvwxyz'.repeat(2).slice(0, length)
    const out = RSAUtil.strToStrs(text)
    expect(out.map((p) => p.length)).toEqual(pieces)
    expect(out.join('')).toBe(text)
  })
})

describe('RSAUtil encryption interop', () => {
  it.each([
    { name: 'the empty map', data: {}, pieces: 1 },
    { name: 'a login form', data: { loginName: 'u', password: 'p@ss', loginDeviceNo: 'd-1' }, pieces: null },
    { name: 'Chinese text and nesting', data: { title: '考试', list: [1, 2.5, null], nested: { ok: true } }, pieces: null },
  ])('$name decrypts back to its compact JSON', async ({ data, pieces }) => {
    const out = await RSAUtil.encodeString(data, SERVER_KEY)
    const compact = JSON.stringify(data)
    const base64Length = Buffer.from(compact, 'utf8').toString('base64').length
    // The empty map is '{}', in Base64 'e30=': 4 characters, hence one piece. The rows with null
    // take their count from the Base64 length instead.
    expect(out).toHaveLength(pieces ?? Math.ceil(base64Length / 10))
    for (const piece of out) expect(piece).toMatch(/^[A-Za-z0-9+/]+=*$/)
    expect(decryptBody(out)).toEqual(data)
    // Comparing parsed values would let other spacing or member order pass; this holds the text
    // itself to the compact JSON.
    expect(out.map(decryptPiece).join('')).toBe(Buffer.from(compact, 'utf8').toString('base64'))
  })

  it('the same body twice gives different ciphertexts of the same count and lengths', async () => {
    const data = { a: 'same body', b: 1 }
    const first = await RSAUtil.encodeString(data, SERVER_KEY)
    const second = await RSAUtil.encodeString(data, SERVER_KEY)
    expect(second.map((p) => p.length)).toEqual(first.map((p) => p.length))
    // The padding is random, so equal pieces encrypt differently while each ciphertext keeps the
    // length of the modulus.
    expect(second).not.toEqual(first)
  })
})

const server = setupServer()
let seen: Request[] = []
server.events.on('request:start', ({ request }) => {
  // A body can be read only once, so a clone is kept for the test to read after the request has
  // been handled.
  seen.push(request.clone())
})

// The server starts with no handlers, so a request to an address that a test did not register is
// an error.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  resetPreferencesForTest()
  await SpUtil.getInstance()
  await SpUtil.saveString('baseConfigUrl', BASE)
  UrlInfo.resetForTest()
  // Emptied for each test, so that `seen[0]` is the first request of the test that reads it.
  seen = []
})
afterEach(() => server.resetHandlers())

describe('RSAUtil.obtainPublicKey', () => {
  const keyAnswer = (body: JsonBodyType) => server.use(http.post(url(KEY_FETCH_PATH), () => HttpResponse.json(body)))

  it('stores the key and the path list of a good answer', async () => {
    keyAnswer({ code: 200, data: { key: SERVER_KEY, encryptUrls: ['/signin', '/order/submit'] } })
    const result = await RSAUtil.obtainPublicKey()
    expect(result.isSuccess).toBe(true)
    expect(seen[0].method).toBe('POST')
    expect(await AppStorage.getString('publicKey')).toBe(SERVER_KEY)
    expect(await AppStorage.getStringList('encryptUrls')).toEqual(['/signin', '/order/submit'])
  })

  it.each([
    { name: 'a refusal', body: { code: 500, errMsg: 'no' }, success: false },
    { name: 'no data', body: { code: 200, data: null }, success: true },
    { name: 'a key that does not parse', body: { code: 200, data: { key: 'not-a-key', encryptUrls: ['/x'] } }, success: false },
    { name: 'a list that is not texts', body: { code: 200, data: { key: SERVER_KEY, encryptUrls: [1] } }, success: false },
    { name: 'no list', body: { code: 200, data: { key: SERVER_KEY } }, success: false },
  ])('leaves the earlier pair in place after $name', async ({ body, success }) => {
    // These values only need to be recognisable: neither is parsed here, and finding them
    // unchanged proves that nothing was written.
    await AppStorage.saveString('publicKey', 'earlier-key')
    await AppStorage.saveStringList('encryptUrls', ['/earlier'])
    keyAnswer(body)
    const result = await RSAUtil.obtainPublicKey()
    // Null data counts as success because the result is handed back before the key and list are
    // looked at. The key 'not-a-key' fails since '-' is outside the alphabet atob accepts.
    expect(result.isSuccess).toBe(success)
    expect(await AppStorage.getString('publicKey')).toBe('earlier-key')
    expect(await AppStorage.getStringList('encryptUrls')).toEqual(['/earlier'])
  })
})

describe('encrypted request bodies', () => {
  const ok = () => HttpResponse.json({ code: 200, data: null })
  beforeEach(async () => {
    await AppStorage.saveString('publicKey', SERVER_KEY)
    await AppStorage.saveStringList('encryptUrls', ['/order/submit'])
    // The pattern also matches longer addresses such as /order/submit/12, so those requests get an
    // answer too.
    server.use(http.all(/fixture\.test\/api\/order\/submit/, ok))
  })

  it.each(['POST', 'PUT'] as const)('%s to a listed path goes out as a JSON array of ciphertexts', async (method) => {
    const data = { goodsId: 'g-1', count: 2, remark: '尽快' }
    const proxy = HttpProxy()
    const result = method === 'POST' ? await proxy.postAsync('/order/submit', data) : await proxy.putAsync('/order/submit', data)
    expect(result.isSuccess).toBe(true)
    const body = (await seen[0].json()) as unknown
    expect(Array.isArray(body) && body.every((p) => typeof p === 'string')).toBe(true)
    expect(decryptBody(body as string[])).toEqual(data)
  })

  it('a listed path without a body sends the encrypted empty map', async () => {
    await HttpProxy().postAsync('/order/submit')
    expect(decryptBody((await seen[0].json()) as string[])).toEqual({})
  })

  // Only the exact path counts: a further segment, a query string or a shorter path leaves the
  // body as plain JSON.
  it.each(['/order/submit/12', '/order/submit?from=cart', '/order'])('%s is not covered by the listed path', async (path) => {
    // '/order' is not matched by the handler of beforeEach and needs its own.
    server.use(http.all(url('/order'), ok))
    await HttpProxy().postAsync(path, { a: 1 })
    expect(await seen[0].json()).toEqual({ a: 1 })
  })

  it('a listed path with no stored key is not sent in the clear', async () => {
    // Removes the key and list stored by beforeEach, then puts back the list alone, which leaves a
    // listed path without a key.
    localStorage.clear()
    resetPreferencesForTest()
    await SpUtil.getInstance()
    await AppStorage.saveStringList('encryptUrls', ['/order/submit'])
    const result = await HttpProxy().postAsync('/order/submit', { a: 1 })
    expect(result.isSuccess).toBe(false)
    expect(result.errMsg?.message).toBe('服务器出小差了')
    // The failure has to come before sending: a request that went out in plain form would be
    // recorded here.
    expect(seen).toHaveLength(0)
  })
})
