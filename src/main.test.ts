import { generateKeyPairSync } from 'node:crypto'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { CHANNEL_NAME } from '@/core/channel'
import { AppStorage } from '@/core/storage'
import { createApp } from '@/core/app/create_app'
import { PackageInfoUtil } from '@/core/startup'

vi.mock('@/core/app/create_app', () => ({ createApp: vi.fn(), prepareShell: vi.fn() }))
// The screens' code is not loaded here: the page opens once the ask has settled.
vi.mock('@/core/route', async (load) => ({ ...(await load<typeof import('@/core/route')>()), preloadScreen: vi.fn(() => Promise.resolve()) }))

const BASE = 'http://backend.test/api'
const SERVER_KEY = generateKeyPairSync('rsa', {
  modulusLength: 1024,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
})
  .publicKey.replace(/-----[A-Z ]+-----/g, '')
  .replace(/\s+/g, '')

const USER = { accountId: 'u-7', mobile: '13900000000', token: 'tok-never-logged', nickName: '七' }

type Wire = Record<string, unknown>
let order: string[] = []
let sent: Wire[] = []
let hostId = 500

const server = setupServer()

function hostCall(args: Record<string, unknown>): number {
  const id = ++hostId
  window.quorvelChannel!.receive(JSON.stringify({ channel: CHANNEL_NAME, id, method: 'userInfoMethod', arguments: args }))
  return id
}

async function replyTo(id: number): Promise<Wire> {
  await vi.waitFor(() => expect(sent.filter((m) => m.replyTo === id)).toHaveLength(1))
  return sent.find((m) => m.replyTo === id)!
}

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  window.quorvelNative = {
    postMessage: (text: string) => {
      const msg = JSON.parse(text) as Wire
      sent.push(msg)
      if ('replyTo' in msg) order.push('reply')
    },
  }
  await import('./main')
})
afterAll(() => {
  server.close()
  delete window.quorvelNative
})
beforeEach(() => {
  order = []
  sent = []
  vi.mocked(createApp).mockReset()
  vi.mocked(createApp).mockImplementation(() => void order.push('createApp') as never)
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => server.resetHandlers())

describe('the entry routine and the hand-over over the real channel', () => {
  it('has read the package version without a page', async () => {
    await vi.waitFor(() => expect(PackageInfoUtil.getVersionString()).toBe('1.0.0'))
    expect(createApp).not.toHaveBeenCalled()
  })

  it('stores, fetches the key, opens the page, and only then replies null', async () => {
    server.use(
      http.post(`${BASE}/giveMeACupOfCoffee`, () => {
        order.push('keyFetch')
        return HttpResponse.json({ code: 200, data: { key: SERVER_KEY, encryptUrls: ['/signin'] } })
      }),
    )
    const id = hostCall({
      userInfo: JSON.stringify({ ...USER, baseConfigUrl: BASE }),
      pageRouteName: '/fan_listPage',
      pageRouteParams: '{"type":"1"}',
    })
    const reply = await replyTo(id)
    expect(reply).toEqual({ channel: CHANNEL_NAME, replyTo: id, result: null })
    expect(order).toEqual(['keyFetch', 'createApp', 'reply'])
    expect(createApp).toHaveBeenCalledWith('/fan_listPage', { pageRouteParams: '{"type":"1"}' })
    expect(await AppStorage.getString('publicKey')).toBe(SERVER_KEY)
    expect(await AppStorage.getString('userId')).toBe('u-7')
  })

  it('replies null and opens the page when the key fetch fails', async () => {
    server.use(http.post(`${BASE}/giveMeACupOfCoffee`, () => new HttpResponse('bad gateway', { status: 502 })))
    const id = hostCall({ userInfo: JSON.stringify({ ...USER, baseConfigUrl: BASE }), pageRouteName: '/examMainPage' })
    expect((await replyTo(id)).result).toBeNull()
    expect(order).toEqual(['createApp', 'reply'])
  })

  it('sends an error reply without the token when the record has no accountId', async () => {
    const { accountId: _dropped, ...noId } = USER
    const id = hostCall({ userInfo: JSON.stringify(noId), pageRouteName: '/examMainPage' })
    const reply = await replyTo(id)
    expect(reply.error).toMatchObject({ code: 'invalid_argument' })
    expect(JSON.stringify(reply)).not.toContain('tok-never-logged')
    expect(createApp).not.toHaveBeenCalled()
  })
})
