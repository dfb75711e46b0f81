import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  CircleManageNeedRefresh,
  CloseTurnTablePageResult,
  Event,
  EventBusUtil,
  GoodsPayResult,
  NeedRefresh,
  ProductReloadData,
  PublishArticleSuccess,
  PublishZarnVideoCooseCircle,
  WxAuthResult,
  type EventClass,
  type StreamSubscription,
} from '../events'
import { HOST_METHODS, NativeUtils, setUserInfoHandler, CHANNEL_NAME, type HostMethod } from '.'

type Wire = Record<string, unknown>

let sent: Wire[] = []
let log: string[] = []
let subs: StreamSubscription[] = []
let hostId = 1000

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

function attachAndroid(): void {
  window.quorvelNative = {
    postMessage: (text: string) => {
      const msg = JSON.parse(text) as Wire
      sent.push(msg)
      if ('replyTo' in msg) log.push(`reply:${String(msg.replyTo)}`)
    },
  }
}

/** Delivers a host call and returns its id. */
function hostCall(method: string, args?: unknown): number {
  const id = ++hostId
  window.quorvelChannel!.receive(JSON.stringify({ channel: CHANNEL_NAME, id, method, arguments: args }))
  return id
}

const repliesTo = (id: number) => sent.filter((m) => m.replyTo === id)

async function replyTo(id: number): Promise<Wire> {
  await vi.waitFor(() => expect(repliesTo(id)).toHaveLength(1))
  return repliesTo(id)[0]
}

function hear<T extends Event>(type: EventClass<T>): T[] {
  const got: T[] = []
  subs.push(EventBusUtil.listen(type, (e) => got.push(e)))
  return got
}

beforeAll(async () => {
  await NativeUtils.registerMethod()
})

beforeEach(() => {
  sent = []
  log = []
  attachAndroid()
})

afterEach(() => {
  subs.forEach((s) => s.cancel())
  subs = []
  setUserInfoHandler(null)
  delete window.quorvelNative
  delete window.webkit
})

describe('host calls that become events', () => {
  const cases: Array<[string, Wire | undefined, EventClass<Event>, Wire]> = [
    ['ProductPaySuccess', undefined, ProductReloadData, { type: 'paySuccess' }],
    ['ArticleLoveAuthorSuccess', {}, ProductReloadData, { type: 'loveSuccess' }],
    ['ProductShareSuccess', undefined, ProductReloadData, { type: 'shareSuccess' }],
    ['PublishChooseCircle', { circleId: '12', circleName: '摄影圈' }, PublishZarnVideoCooseCircle, { circleId: '12', circleName: '摄影圈' }],
    ['CircleManageNeedRefresh', undefined, CircleManageNeedRefresh, {}],
    ['CloseHtmlPage', undefined, ProductReloadData, { type: 'closeCurrentPage' }],
    ['goodsPaySuccess', undefined, GoodsPayResult, { payResult: true }],
    ['goodsPayFailed', undefined, GoodsPayResult, { payResult: false }],
    ['closeTurnTable', undefined, CloseTurnTablePageResult, {}],
    ['wxAuthResult', { code: 'wx-code-1' }, WxAuthResult, { code: 'wx-code-1' }],
    ['PublishArticleSuccess', undefined, PublishArticleSuccess, {}],
    ['AuthSuccess', undefined, NeedRefresh, {}],
  ]

  it.each(cases)('%s fires its event, then replies null', async (method, args, type, fields) => {
    const heard = hear(type)
    const all = hear(Event)
    const bus = EventBusUtil.getInstance()
    const fire = bus.fire.bind(bus)
    vi.spyOn(bus, 'fire').mockImplementation((event: Event) => {
      log.push('fire')
      fire(event)
    })

    const id = hostCall(method, args)
    const reply = await replyTo(id)

    expect(reply).toEqual({ channel: CHANNEL_NAME, replyTo: id, result: null })
    expect(log).toEqual(['fire', `reply:${id}`])
    await settle()
    expect(heard).toHaveLength(1)
    expect(heard[0]).toBeInstanceOf(type)
    expect({ ...heard[0] }).toEqual(fields)
    expect(all).toHaveLength(1)
  })

  it('PublishChooseCircle without circleName gives circleName null', async () => {
    const heard = hear(PublishZarnVideoCooseCircle)
    const id = hostCall('PublishChooseCircle', { circleId: '3' })
    expect(await replyTo(id)).toMatchObject({ result: null })
    await settle()
    expect(heard.map((e) => [e.circleId, e.circleName])).toEqual([['3', null]])
  })

  it.each<[string, unknown]>([
    ['wxAuthResult', {}],
    ['wxAuthResult', { code: 123 }],
    ['wxAuthResult', undefined],
    ['PublishChooseCircle', { circleId: 12, circleName: '圈' }],
    ['PublishChooseCircle', { circleId: '12', circleName: false }],
  ])('%s with arguments %j gets an error reply and fires nothing', async (method, args) => {
    const all = hear(Event)
    const id = hostCall(method, args)
    const reply = await replyTo(id)
    expect(reply).not.toHaveProperty('result')
    expect(reply.error).toEqual({ code: expect.any(String), message: expect.any(String) })
    await settle()
    expect(all).toEqual([])
  })

  it('a method it does not know, such as "refresh", gets a null reply and fires nothing', async () => {
    const all = hear(Event)
    const id = hostCall('refresh', { any: 1 })
    expect(await replyTo(id)).toEqual({ channel: CHANNEL_NAME, replyTo: id, result: null })
    await settle()
    expect(all).toEqual([])
  })

  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'an inherited member name "%s" is an unknown method',
    async (method) => {
      const all = hear(Event)
      const id = hostCall(method)
      expect(await replyTo(id)).toMatchObject({ result: null })
      await settle()
      expect(all).toEqual([])
    },
  )
})

describe('messages the transport ignores', () => {
  it.each<[string, string]>([
    ['not JSON', '{"channel": '],
    ['a JSON list', JSON.stringify([CHANNEL_NAME, 1, 'AuthSuccess'])],
    ['another channel', JSON.stringify({ channel: 'other/plugin', id: 1, method: 'AuthSuccess' })],
    ['no channel', JSON.stringify({ id: 1, method: 'AuthSuccess' })],
    ['no method', JSON.stringify({ channel: CHANNEL_NAME, id: 1, arguments: {} })],
    ['no id', JSON.stringify({ channel: CHANNEL_NAME, method: 'AuthSuccess' })],
  ])('%s: warned, no reply, no event', async (_name, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const all = hear(Event)
    window.quorvelChannel!.receive(text)
    await settle()
    expect(warn).toHaveBeenCalled()
    expect(sent).toEqual([])
    expect(all).toEqual([])
  })

  it('a reply to an id nobody waits for changes nothing', async () => {
    window.quorvelChannel!.receive(JSON.stringify({ channel: CHANNEL_NAME, replyTo: 999999, result: 1 }))
    await settle()
    expect(sent).toEqual([])
  })
})

describe('the hand-over "userInfoMethod"', () => {
  it('without a handler gets an error reply', async () => {
    const id = hostCall('userInfoMethod', { userInfo: '{}' })
    const reply = await replyTo(id)
    expect(reply.error).toMatchObject({ code: expect.any(String) })
    expect(reply).not.toHaveProperty('result')
  })

  it('replies null only after the handler has finished, with the arguments it was given', async () => {
    let finish!: () => void
    const handler = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    setUserInfoHandler(handler)

    const id = hostCall('userInfoMethod', { userInfo: '{"accountId":"7"}', pageRouteName: '/examMainPage' })
    await settle()
    await settle()
    expect(handler).toHaveBeenCalledWith({ userInfo: '{"accountId":"7"}', pageRouteName: '/examMainPage' })
    expect(repliesTo(id)).toEqual([])

    finish()
    expect(await replyTo(id)).toEqual({ channel: CHANNEL_NAME, replyTo: id, result: null })
  })

  it('an event call is answered while a hand-over is still running', async () => {
    setUserInfoHandler(() => new Promise<void>(() => {}))
    const handOver = hostCall('userInfoMethod', {})
    const event = hostCall('goodsPaySuccess')
    await replyTo(event)
    expect(repliesTo(handOver)).toEqual([])
  })

  it.each<[string, () => Promise<void>]>([
    ['rejects', () => Promise.reject(new Error('bad user'))],
    [
      'throws',
      () => {
        throw new Error('bad user')
      },
    ],
  ])('a handler that %s gets an error reply with its message', async (_name, handler) => {
    setUserInfoHandler(handler)
    const id = hostCall('userInfoMethod', {})
    expect(await replyTo(id)).toEqual({ channel: CHANNEL_NAME, replyTo: id, error: { code: expect.any(String), message: 'bad user' } })
  })
})

describe('NativeUtils.sendNativeData', () => {
  let unhandled: unknown[] = []
  const onUnhandled = (reason: unknown) => unhandled.push(reason)

  beforeEach(() => {
    unhandled = []
    process.on('unhandledRejection', onUnhandled)
  })
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled)
  })

  it('posts one call per send with the channel, a rising id, the method and the map', () => {
    void NativeUtils.sendNativeData('apliyPay', { orderId: 'A-1' })
    void NativeUtils.sendNativeData('goLogin', {})
    expect(sent).toHaveLength(2)
    expect(Object.keys(sent[0]).sort()).toEqual(['arguments', 'channel', 'id', 'method'])
    expect(sent[0]).toMatchObject({ channel: CHANNEL_NAME, method: 'apliyPay', arguments: { orderId: 'A-1' } })
    expect(sent[1]).toMatchObject({ channel: CHANNEL_NAME, method: 'goLogin', arguments: {} })
    expect(sent[1].id as number).toBeGreaterThan(sent[0].id as number)
  })

  it('sends an empty map when none is given', () => {
    void NativeUtils.sendNativeData('backToViewController')
    expect(sent[0].arguments).toEqual({})
  })

  it("resolves with the host's result for its own id", async () => {
    const first = NativeUtils.sendNativeData('exitLogin', {})
    const second = NativeUtils.sendNativeData('exitApp', {})
    const [a, b] = sent.map((m) => m.id)
    window.quorvelChannel!.receive(JSON.stringify({ channel: CHANNEL_NAME, replyTo: b, result: 'second' }))
    window.quorvelChannel!.receive(JSON.stringify({ channel: CHANNEL_NAME, replyTo: a, result: null }))
    await expect(second).resolves.toBe('second')
    await expect(first).resolves.toBeNull()
  })

  it('an error reply rejects the send but is never an unhandled rejection', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const reply = NativeUtils.sendNativeData('wxAuth', {})
    window.quorvelChannel!.receive(
      JSON.stringify({ channel: CHANNEL_NAME, replyTo: sent[0].id, error: { code: 'notImplemented', message: 'no' } }),
    )
    await settle()
    await settle()
    expect(unhandled).toEqual([])
    expect(warn).toHaveBeenCalled()
    await expect(reply).rejects.toMatchObject({ code: 'notImplemented' })
  })

  it('with no host attached it rejects, and nothing goes unhandled', async () => {
    delete window.quorvelNative
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const reply = NativeUtils.sendNativeData('goLogin', {})
    await settle()
    await settle()
    expect(unhandled).toEqual([])
    expect(warn).toHaveBeenCalled()
    await expect(reply).rejects.toBeInstanceOf(Error)
  })

  it('a map that cannot be encoded rejects instead of throwing at the call site', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    let reply: Promise<unknown> | undefined
    expect(() => {
      reply = NativeUtils.sendNativeData('bannerClick', { objId: 1n })
    }).not.toThrow()
    await expect(reply).rejects.toBeInstanceOf(Error)
    await settle()
    expect(unhandled).toEqual([])
  })

  it('prefers the iOS message handler over the Android interface', () => {
    const ios: string[] = []
    window.webkit = { messageHandlers: { quorvelChannel: { postMessage: (t: string) => ios.push(t) } } }
    void NativeUtils.sendNativeData('appHomePage', {})
    expect(sent).toEqual([])
    expect(ios.map((t) => (JSON.parse(t) as Wire).method)).toEqual(['appHomePage'])
  })

  it('replies to host calls through the same transport it sends with', async () => {
    const ios: Wire[] = []
    window.webkit = { messageHandlers: { quorvelChannel: { postMessage: (t: string) => ios.push(JSON.parse(t) as Wire) } } }
    const id = hostCall('AuthSuccess')
    await vi.waitFor(() => expect(ios).toEqual([{ channel: CHANNEL_NAME, replyTo: id, result: null }]))
    expect(sent).toEqual([])
  })
})

describe('HOST_METHODS', () => {
  it('lists 52 distinct method names', () => {
    expect(HOST_METHODS).toHaveLength(52)
    expect(new Set(HOST_METHODS).size).toBe(52)
  })

  it('holds the names the screens send', () => {
    const some: HostMethod[] = ['apliyPay', 'examShare', 'closeiOSSwipeBack', 'publishZarnVideoChooseCircle', 'jumpLetcurerPage']
    expect(HOST_METHODS).toEqual(expect.arrayContaining(some))
    expect(HOST_METHODS).not.toContain('userInfoMethod')
  })
})
