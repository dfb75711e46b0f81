import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBusUtil, ProductReloadData, type StreamSubscription } from '@/core/events'
import { ResultData, RSAUtil } from '@/core/http'
import { AppStorage, SpUtil } from '@/core/storage'
import { openPreferences, resetPreferencesForTest } from '@/core/storage/preferences'
import { ProtectedStore } from '@/core/storage/protected_store'
import { createApp } from '@/core/app/create_app'
import { earlyAnswers, preloadScreen, startRouteLoad } from '@/core/route'
import { firstAnswersWait, handleUserInfo, PackageInfoUtil, screenCodeWait } from './startup'

vi.mock('@/core/app/create_app', () => ({ createApp: vi.fn() }))
vi.mock('@/core/route', async (load) => ({
  ...(await load<typeof import('@/core/route')>()),
  preloadScreen: vi.fn(),
  startRouteLoad: vi.fn(),
  earlyAnswers: vi.fn(),
}))

const USER = {
  accountId: 'u-1001',
  userName: '小林',
  avatar: '/a/1.png',
  mobile: '13800000000',
  token: 'tok-secret-123',
  wasSubscribed: true,
  inviteCode: 'K9',
  nickName: '林',
}

const handOver = (info: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  handleUserInfo({ userInfo: JSON.stringify(info), ...extra })

let keyFetch: ReturnType<typeof vi.spyOn>
let reloads: ProductReloadData[]
let sub: StreamSubscription
let logged: string[]

async function stored(key: string): Promise<unknown> {
  const prefs = await openPreferences()
  return prefs.containsKey(key) ? (prefs.getString(key) ?? prefs.getInt(key) ?? prefs.getBool(key)) : undefined
}

beforeEach(() => {
  resetPreferencesForTest()
  SpUtil.preferences = null
  vi.mocked(createApp).mockReset()
  vi.mocked(preloadScreen).mockReset()
  vi.mocked(startRouteLoad).mockReset()
  vi.mocked(earlyAnswers).mockReset().mockResolvedValue(undefined)
  keyFetch = vi.spyOn(RSAUtil, 'obtainPublicKey').mockResolvedValue(ResultData.success({}))
  reloads = []
  sub = EventBusUtil.listen(ProductReloadData, (e) => reloads.push(e))
  logged = []
  const capture = (...parts: unknown[]) => void logged.push(parts.map(String).join(' '))
  vi.spyOn(console, 'log').mockImplementation(capture)
  vi.spyOn(console, 'warn').mockImplementation(capture)
  vi.spyOn(console, 'error').mockImplementation(capture)
})

afterEach(() => {
  sub.cancel()
})

describe('handleUserInfo stores the user and the configuration', () => {
  it('stores every member under its key, the record through the protected store, and prints init-true', async () => {
    await handOver({
      ...USER,
      likeNormalIcon: '/icons/like.png',
      likeSelectIcon: '/icons/liked.png',
      likeFireworksSwitch: 1,
      baseConfigUrl: 'https://api.example',
      baseSharedHtml: 'https://h5.example',
      baseImageUrl: 'https://img.example',
      baseVideoUrl: 'https://video.example',
    })
    expect(await stored('likeIconNormal')).toBe('/icons/like.png')
    expect(await stored('likeNormalIcon')).toBeUndefined()
    expect(await stored('likeSelectIcon')).toBe('/icons/liked.png')
    expect(await stored('0')).toBe(1)
    expect(await stored('baseConfigUrl')).toBe('https://api.example')
    expect(await stored('baseSharedHtml')).toBe('https://h5.example')
    expect(await stored('baseImageUrl')).toBe('https://img.example')
    expect(await stored('baseVideoUrl')).toBe('https://video.example')
    expect(await AppStorage.getBool('isHasLogin')).toBe(true)
    expect(await AppStorage.getString('token')).toBe('tok-secret-123')
    expect(await AppStorage.getString('userId')).toBe('u-1001')
    expect(await AppStorage.getString('mobile')).toBe('13800000000')
    expect(await AppStorage.getString('nickName')).toBe('林')
    expect((await AppStorage.obtainUserInfo())?.toJson()).toEqual(USER)
    expect(localStorage.getItem('qv.pref.token')).toBeNull()
    expect(logged).toContain('[startup] init-true')
    expect(logged.join('\n')).not.toContain('tok-secret-123')
    expect(keyFetch).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['absent', undefined, 0],
    ['the text "1"', '1', 1],
    ['the number 1', 1, 1],
    ['the number 0', 0, 0],
    ['the text "0"', '0', 0],
  ])('stores the fireworks switch %s as %i under "0"', async (_name, value, expected) => {
    await handOver({ ...USER, likeFireworksSwitch: value })
    expect(await stored('0')).toBe(expected)
  })

  it('stores the empty text for absent icons and base addresses', async () => {
    await handOver(USER)
    for (const key of ['likeIconNormal', 'likeSelectIcon', 'baseConfigUrl', 'baseSharedHtml', 'baseImageUrl', 'baseVideoUrl']) {
      expect(await stored(key), key).toBe('')
    }
  })

  it.each([
    ['mobile', 'mobile'],
    ['nickName', 'nickName'],
  ])('goes on without "%s" and leaves that key as it was', async (member, key) => {
    await AppStorage.saveString(key, 'earlier')
    const user: Record<string, unknown> = { ...USER }
    delete user[member]
    await handOver(user, { pageRouteName: '/examMainPage' })
    expect(await AppStorage.getString(key)).toBe('earlier')
    expect(keyFetch).toHaveBeenCalledTimes(1)
    expect(createApp).toHaveBeenCalledWith('/examMainPage')
  })

  it('fetches the key while the token is encrypted, and opens the page once both are done', async () => {
    let tokenStored!: () => void
    vi.spyOn(ProtectedStore.prototype, 'write').mockImplementationOnce(() => new Promise<void>((resolve) => (tokenStored = resolve)))
    const call = handOver(USER, { pageRouteName: '/examMainPage' })
    await vi.waitFor(() => expect(keyFetch).toHaveBeenCalledTimes(1))
    await new Promise((r) => setTimeout(r, 20))
    expect(createApp).not.toHaveBeenCalled()
    tokenStored()
    await call
    expect(createApp).toHaveBeenCalledWith('/examMainPage')
  })

  it('fails the call when the token cannot be stored, only after the key fetch has finished, and opens no page', async () => {
    let fetched!: () => void
    keyFetch.mockImplementationOnce(() => new Promise((resolve) => (fetched = () => resolve(ResultData.success({})))))
    vi.spyOn(ProtectedStore.prototype, 'write').mockRejectedValue(new Error('quota'))
    let settled = false
    const call = handOver(USER, { pageRouteName: '/examMainPage' })
    void call.catch(() => undefined).finally(() => (settled = true))
    await vi.waitFor(() => expect(keyFetch).toHaveBeenCalledTimes(1))
    await new Promise((r) => setTimeout(r, 20))
    expect(settled).toBe(false)
    fetched()
    await expect(call).rejects.toThrow('quota')
    expect(createApp).not.toHaveBeenCalled()
  })

  it('goes on to the page when the key fetch fails or throws', async () => {
    keyFetch.mockResolvedValueOnce(ResultData.failure(-1, '-1', '网络不可用'))
    await expect(handOver(USER, { pageRouteName: '/examMainPage' })).resolves.toBeUndefined()
    keyFetch.mockRejectedValueOnce(new Error('boom'))
    await expect(handOver(USER, { pageRouteName: '/lectureTestPage' })).resolves.toBeUndefined()
    expect(vi.mocked(createApp).mock.calls).toEqual([['/examMainPage'], ['/lectureTestPage']])
  })
})

describe('warmScreenCode', () => {
  // A fresh module: no hand-over has come to it yet.
  async function freshStartup() {
    vi.resetModules()
    const startup = await import('./startup')
    const route = await import('@/core/route')
    return { startup, preload: vi.mocked(route.preloadScreen) }
  }
  const aTask = () => new Promise((r) => setTimeout(r, 0))

  it("asks for the screen's code in a task of its own while the host has not spoken", async () => {
    const { startup, preload } = await freshStartup()
    startup.warmScreenCode('/examMainPage')
    expect(preload).not.toHaveBeenCalled()
    await aTask()
    expect(preload.mock.calls).toEqual([['/examMainPage']])
  })

  it('asks for nothing once a hand-over has come, even one that failed', async () => {
    const { startup, preload } = await freshStartup()
    startup.warmScreenCode('/examMainPage')
    await expect(startup.handleUserInfo(null)).rejects.toThrow('"userInfo" must be a JSON text')
    await aTask()
    expect(preload).not.toHaveBeenCalled()
  })
})

describe('handleUserInfo opens the first page', () => {
  it('asks for the named page\'s code once the key request is out, and for none without a name', async () => {
    const preload = vi.mocked(preloadScreen)
    // an earlier hand-over's ask may still land: wait for this one's
    await handOver(USER, { pageRouteName: '/fan_listPage', pageRouteParams: '{"type": "1"}' })
    await vi.waitFor(() => expect(preload).toHaveBeenCalledWith('/fan_listPage'))
    const at = preload.mock.calls.findIndex(([name]) => name === '/fan_listPage')
    expect(keyFetch.mock.invocationCallOrder.at(-1)).toBeLessThan(preload.mock.invocationCallOrder[at])
    const asks = preload.mock.calls.length
    await handOver(USER)
    await new Promise((r) => setTimeout(r, 0))
    expect(preload).toHaveBeenCalledTimes(asks)
  })

  it.each([
    ['a page name alone', { pageRouteName: '/examMainPage' }, '/examMainPage'],
    ['parameters', { pageRouteName: '/fan_listPage', pageRouteParams: '{"type": "1"}' }, '/fan_listPage&scheme{"type": "1"}'],
  ])("starts the first page's route loader with %s once the key reply is in, before the app", async (_name, extra, route) => {
    let keyAnswered = false
    keyFetch.mockImplementationOnce(async () => {
      await new Promise((r) => setTimeout(r, 20))
      keyAnswered = true
      return ResultData.success(null)
    })
    vi.mocked(startRouteLoad).mockImplementationOnce(() => {
      expect(keyAnswered).toBe(true)
      return true
    })
    await handOver(USER, extra)
    expect(vi.mocked(startRouteLoad).mock.calls).toEqual([[route]])
    expect(vi.mocked(startRouteLoad).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(createApp).mock.invocationCallOrder[0])
  })

  it("builds the app after the loader's requests have gone out", async () => {
    const seen: string[] = []
    // a request passes a few awaits (header reads) before it reaches the network
    vi.mocked(startRouteLoad).mockImplementationOnce(() => {
      void Promise.resolve()
        .then(() => Promise.resolve())
        .then(() => Promise.resolve())
        .then(() => seen.push('request sent'))
      return true
    })
    vi.mocked(createApp).mockImplementationOnce(() => void seen.push('createApp') as never)
    await handOver(USER, { pageRouteName: '/examMainPage' })
    await new Promise((r) => setTimeout(r, 0))
    expect(seen).toEqual(['request sent', 'createApp'])
  })

  it("opens the first page only once its screen's code is in", async () => {
    let codeIn: () => void = () => undefined
    vi.mocked(preloadScreen).mockImplementationOnce(() => new Promise<void>((resolve) => (codeIn = resolve)))
    const done = handOver(USER, { pageRouteName: '/examMainPage' })
    await new Promise((r) => setTimeout(r, 30))
    expect(vi.mocked(startRouteLoad)).toHaveBeenCalledTimes(1)
    expect(createApp).not.toHaveBeenCalled()
    codeIn()
    await done
    expect(createApp).toHaveBeenCalledTimes(1)
  })

  it('opens the first page once its early answers are in (or their wait is over), after its code', async () => {
    let answersIn: () => void = () => undefined
    vi.mocked(startRouteLoad).mockReturnValueOnce(true)
    vi.mocked(earlyAnswers).mockImplementationOnce(() => new Promise<void>((resolve) => (answersIn = resolve)))
    const done = handOver(USER, { pageRouteName: '/examMainPage' })
    await new Promise((r) => setTimeout(r, 30))
    expect(vi.mocked(earlyAnswers).mock.calls).toEqual([[firstAnswersWait.ms]])
    expect(vi.mocked(preloadScreen).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(earlyAnswers).mock.invocationCallOrder[0])
    expect(createApp).not.toHaveBeenCalled()
    answersIn()
    await done
    expect(createApp).toHaveBeenCalledTimes(1)
  })

  it("opens the first page after a bound when its screen's code does not come", async () => {
    const wait = screenCodeWait.ms
    screenCodeWait.ms = 60
    try {
      vi.mocked(preloadScreen).mockImplementationOnce(() => new Promise<void>(() => undefined))
      await handOver(USER, { pageRouteName: '/examMainPage' })
      expect(createApp).toHaveBeenCalledTimes(1)
    } finally {
      screenCodeWait.ms = wait
    }
  })

  it.each([
    ['a page name alone', { pageRouteName: '/examMainPage' }, ['/examMainPage']],
    ['a null parameter', { pageRouteName: '/examMainPage', pageRouteParams: null }, ['/examMainPage']],
    [
      'parameters',
      { pageRouteName: '/fan_listPage', pageRouteParams: '{"type": "1"}' },
      ['/fan_listPage', { pageRouteParams: '{"type": "1"}' }],
    ],
  ])('starts the app with %s, after the key fetch, and broadcasts nothing', async (_name, extra, call) => {
    await handOver(USER, extra)
    expect(vi.mocked(createApp).mock.calls).toEqual([call])
    expect(keyFetch.mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(createApp).mock.invocationCallOrder[0])
    expect(reloads).toHaveLength(0)
  })

  it.each([
    ['absent', {}],
    ['null', { pageRouteName: null }],
  ])('without a page name (%s) fires loginSuccess after the key fetch and starts nothing', async (_n, extra) => {
    keyFetch.mockImplementation(async () => {
      expect(reloads).toHaveLength(0)
      return ResultData.success({})
    })
    await handOver(USER, extra)
    expect(reloads.map((e) => e.type)).toEqual(['loginSuccess'])
    expect(createApp).not.toHaveBeenCalled()
    expect(await AppStorage.getString('token')).toBe('tok-secret-123')
  })
})

describe('handleUserInfo fails the call', () => {
  const failures: [string, Record<string, unknown> | null, string[]][] = [
    ['no arguments', null, []],
    ['a userInfo that is not a text', { userInfo: 12 }, []],
    ['a userInfo that is not JSON', { userInfo: '{accountId:' }, []],
    ['a userInfo that is a JSON list', { userInfo: '[1,2]' }, []],
    ['a userInfo that is JSON null', { userInfo: 'null' }, []],
    ['a token that is not a text', { userInfo: JSON.stringify({ ...USER, token: 5 }) }, []],
    [
      'an icon that is not a text',
      { userInfo: JSON.stringify({ ...USER, likeSelectIcon: 3 }) },
      ['likeIconNormal'],
    ],
    [
      'a switch that is not an integer',
      { userInfo: JSON.stringify({ ...USER, likeFireworksSwitch: 'on' }) },
      ['likeIconNormal', 'likeSelectIcon'],
    ],
    [
      'a fractional switch',
      { userInfo: JSON.stringify({ ...USER, likeFireworksSwitch: 1.5 }) },
      ['likeIconNormal', 'likeSelectIcon'],
    ],
    [
      'a base address that is not a text',
      { userInfo: JSON.stringify({ ...USER, baseImageUrl: {} }) },
      ['likeIconNormal', 'likeSelectIcon', '0', 'baseConfigUrl', 'baseSharedHtml'],
    ],
  ]

  it.each(failures)('on %s, stopping at that step', async (_name, args, storedBefore) => {
    await expect(handleUserInfo(args ? { pageRouteName: '/examMainPage', ...args } : null)).rejects.toMatchObject({
      code: 'invalid_argument',
    })
    const prefs = await openPreferences()
    const keys = ['likeIconNormal', 'likeSelectIcon', '0', 'baseConfigUrl', 'baseSharedHtml', 'baseImageUrl', 'isHasLogin', 'token']
    expect(keys.filter((k) => prefs.containsKey(k))).toEqual(storedBefore)
    expect(keyFetch).not.toHaveBeenCalled()
    expect(createApp).not.toHaveBeenCalled()
  })

  it.each([
    ['token', 'token'],
    ['accountId', 'userId'],
  ])('without "%s": stops at its store, no key fetch, no page, and names no secret', async (member, key) => {
    const user: Record<string, unknown> = { ...USER }
    delete user[member]
    const call = handOver(user, { pageRouteName: '/examMainPage' })
    await expect(call).rejects.toMatchObject({ code: 'invalid_argument' })
    await expect(call).rejects.not.toThrow('tok-secret-123')
    expect(await AppStorage.getBool('isHasLogin')).toBe(true)
    expect(await stored(key)).toBeUndefined()
    expect(await stored('loginUserInfo')).toBeUndefined()
    expect(keyFetch).not.toHaveBeenCalled()
    expect(createApp).not.toHaveBeenCalled()
    expect(reloads).toHaveLength(0)
  })

  it('on a page name that is not a text, before the app starts', async () => {
    await expect(handOver(USER, { pageRouteName: 42 })).rejects.toMatchObject({ code: 'invalid_argument' })
    expect(createApp).not.toHaveBeenCalled()
    expect(reloads).toHaveLength(0)
  })
})

describe('PackageInfoUtil', () => {
  it('gives no version before init and the package version after', async () => {
    expect(PackageInfoUtil.packageInfo).toBeNull()
    expect(PackageInfoUtil.getVersionString()).toBeNull()
    await PackageInfoUtil.init()
    expect(PackageInfoUtil.getVersionString()).toBe('1.0.0')
    expect(PackageInfoUtil.packageInfo?.appName).toBe('Quorvel')
  })
})
