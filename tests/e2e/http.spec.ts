/*
 * Hands a user over to the module and inspects the requests its HTTP client sends: their headers,
 * their encrypted bodies, and the absence of the token in console output and paths. The key fetch
 * serves as the sample request, since every hand-over here triggers one. The encryption test
 * installs its own public key, lets the first fetch bring it to the client, and decrypts the later
 * fetches with the private half. The log is cleared between these phases, because the checks pick
 * entries by position and count.
 */
import { constants, generateKeyPairSync, privateDecrypt, type KeyObject } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { FIXTURE_PREFIX, fixtureUser } from '../../dev/fixtures/records'
import {
  ANDROID_USER_AGENT,
  callHost,
  fixtureSession,
  localStorageEntries,
  openModule,
  type FixtureSession,
} from '../../dev/fixtures/host_driver'
import type { LoggedRequest } from '../../dev/fixtures/control'

// What reaches the back end from the module's HTTP client, read from the fixture back end's log.

const KEY_FETCH_PATH = '/giveMeACupOfCoffee'
const KEY_FETCH = `${FIXTURE_PREFIX}${KEY_FETCH_PATH.slice(1)}`
const VERSION = (JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string }).version

/**
 * Filtering on POST keeps other requests to the same path, such as a CORS preflight, out of the
 * positions and counts used below.
 */
const keyFetches = async (backend: FixtureSession): Promise<LoggedRequest[]> =>
  (await backend.log()).filter((e) => e.method === 'POST' && e.path === KEY_FETCH)

/** The message of a PKCS #1 v1.5 encryption block: 0x00 0x02, at least 8 non-zero bytes, 0x00, message. */
function unpadType2(block: Buffer, modulusBytes: number): Buffer {
  // Raw RSA decryption returns the whole block with its leading zero byte, so its length equals
  // that of the modulus: 2048 bits give 256 bytes.
  expect(block.length).toBe(modulusBytes)
  expect([block[0], block[1]]).toEqual([0x00, 0x02])
  // The search starts at index 2 because byte 0 is itself zero. With the minimum of 8 padding
  // bytes the separator sits at index 10; if there is none, indexOf gives -1 and the next check
  // fails.
  const separator = block.indexOf(0x00, 2)
  expect(separator).toBeGreaterThanOrEqual(2 + 8)
  expect(block.subarray(2, separator).every((b) => b !== 0)).toBe(true)
  return block.subarray(separator + 1)
}

test.describe('HTTP client against the fixture back end', () => {
  test.use({ userAgent: ANDROID_USER_AGENT })

  let backend: FixtureSession
  let user: Record<string, unknown>

  test.beforeEach(async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    backend = await fixtureSession(context, origin)
    user = fixtureUser(origin)
    await openModule(page, 'android')
  })

  // Runs whether the test passed or not, so the key installed by the encryption test does not
  // carry over into the next one.
  test.afterEach(async () => {
    await backend.resetKey()
  })

  const handOver = (page: Page, extra: Record<string, unknown> = {}) =>
    callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(user), ...extra })

  test('the key fetch carries the common headers and the WebView\'s own user agent', async ({ page }) => {
    expect((await handOver(page)).result).toBeNull()
    // There is no polling here: the test relies on the key fetch being in the log by the time the
    // hand-over has been answered.
    const [fetch] = await keyFetches(backend)
    expect(fetch).toBeDefined()
    // Preferences are stored as JSON text, so the id is parsed to drop its quotes before it is
    // compared with the header.
    const deviceId = JSON.parse((await localStorageEntries(page))['qv.pref.deviceId']) as string
    expect(deviceId).not.toBe('')
    expect(fetch.headers).toMatchObject({ uid: deviceId, version: VERSION, authentication: user.token })
    expect(fetch.headers['user-agent']).toBe(await page.evaluate(() => navigator.userAgent))

    // The device id stays the same from call to call.
    await backend.clearLog()
    await handOver(page)
    expect((await keyFetches(backend))[0].headers.uid).toBe(deviceId)
  })

  test('a POST to a listed path arrives as PKCS #1 v1.5 ciphertexts of the Base64 body, in pieces of 10', async ({ page }) => {
    const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 })
    // Strips the PEM header, footer and line breaks, which leaves the key as one line of Base64.
    const keyText = (publicKey.export({ type: 'spki', format: 'pem' }) as string)
      .split('\n')
      .filter((line) => line !== '' && !line.startsWith('-----'))
      .join('')
    await backend.setKey({ key: keyText, encryptUrls: [KEY_FETCH_PATH] })

    // The first fetch goes out before any list is stored; it brings the key and the list.
    await handOver(page)
    const [first] = await keyFetches(backend)
    expect(first.body).toBe('')
    const stored = await localStorageEntries(page)
    expect(JSON.parse(stored['qv.pref.publicKey'])).toBe(keyText)
    expect(JSON.parse(stored['qv.pref.encryptUrls'])).toEqual([KEY_FETCH_PATH])

    await backend.clearLog()
    // Two identical hand-overs, so that their ciphertexts can be compared with each other at the
    // end.
    await handOver(page)
    await handOver(page)
    const encrypted = await keyFetches(backend)
    expect(encrypted).toHaveLength(2)

    // The key fetch has no body of its own, so the client encrypts an empty map.
    const plainBase64 = Buffer.from('{}', 'utf8').toString('base64')
    const decryptAll = (pieces: string[], key: KeyObject) =>
      pieces.map((c) => {
        const cipher = Buffer.from(c, 'base64')
        // Buffer.from skips characters that are not Base64 instead of throwing. Encoding the bytes
        // again and comparing shows that the text was well formed.
        expect(cipher.toString('base64')).toBe(c)
        // Decrypts without padding support so that unpadType2 can check the block layout itself;
        // the built-in unpadding would hide it.
        return unpadType2(privateDecrypt({ key, padding: constants.RSA_NO_PADDING }, cipher), 256).toString('latin1')
      })
    const bodies: string[][] = []
    for (const request of encrypted) {
      expect(request.headers['content-type']).toMatch(/^application\/json/)
      const pieces = JSON.parse(request.body) as unknown
      expect(Array.isArray(pieces) && pieces.every((p) => typeof p === 'string')).toBe(true)
      const plain = decryptAll(pieces as string[], privateKey)
      expect(plain.length).toBe(Math.ceil(plainBase64.length / 10))
      expect(plain.slice(0, -1).every((p) => p.length === 10)).toBe(true)
      expect(plain.join('')).toBe(plainBase64)
      expect(Buffer.from(plain.join(''), 'base64').toString('utf8')).toBe('{}')
      bodies.push(pieces as string[])
    }
    // Random padding: the same body never encrypts to the same text twice.
    expect(bodies[0]).not.toEqual(bodies[1])

    // The encrypted fetch was answered, so the key stays stored.
    expect(JSON.parse((await localStorageEntries(page))['qv.pref.publicKey'])).toBe(keyText)
  })

  test('a full hand-over prints no token and puts none into an address', async ({ page }) => {
    // Console arguments are handles that have to be read asynchronously, so the listener collects
    // promises, and the test awaits them together once the hand-overs are done.
    const printed: Promise<string>[] = []
    page.on('console', (msg) => {
      printed.push(
        Promise.all(
          msg.args().map((arg) =>
            arg
              .evaluate((v) => {
                if (typeof v === 'string') return v
                try {
                  // JSON.stringify gives undefined for a function or for undefined, and throws on
                  // a cycle. Both cases fall back to String, so the value is still searched for
                  // the token.
                  return JSON.stringify(v) ?? String(v)
                } catch {
                  return String(v)
                }
              })
              .catch(() => ''),
          ),
        ).then((args) => [msg.text(), ...args].join(' ')),
      )
    })
    page.on('pageerror', (error) => printed.push(Promise.resolve(`${error.message}\n${error.stack ?? ''}`)))

    expect((await handOver(page)).result).toBeNull()
    expect((await handOver(page, { pageRouteName: '/CommonWebviewPage' })).result).toBeNull()
    await expect(page.locator('#app .q-navigator')).toHaveCount(1)
    // a warning the production bundle prints, so the listener is heard
    await page.evaluate(() => window.quorvelChannel?.receive('not a message'))

    const texts = await Promise.all(printed)
    expect(texts.some((t) => t.startsWith('[channel] ignored a message that is not JSON'))).toBe(true)
    // The production bundle prints no debug lines: neither the store's "init-true" nor the request log hook.
    expect(texts.filter((t) => t.includes('init-true') || t.includes(KEY_FETCH_PATH))).toEqual([])
    for (const text of texts) expect(text).not.toContain(user.token as string)
    for (const request of await backend.log()) expect(request.path).not.toContain(user.token as string)
  })
})
