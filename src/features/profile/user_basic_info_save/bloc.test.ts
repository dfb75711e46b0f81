/*
 * Checks the item table, then runs saves on the editor's bloc against the fixture back end without
 * the real screen. editor() puts a stub page on a navigator and hands its route to the test, which
 * passes it in the save event, so closing the page can be seen on the navigator. Toasts are
 * gathered in an array and the host channel is mocked; the stored user is seeded before each test.
 */
import { http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { EventBusUtil, UserInfoUpdate } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { RouterUtil } from '@/core/route'
import { AppStorage, SpUtil } from '@/core/storage'
import { UserLoginModel } from '@/core/user/user_login_model'
import { refused } from '../../../../dev/fixtures/envelope'
import { fixtureUser } from '../../../../dev/fixtures/records'
import { PROFILE_PATHS } from '../repository'
import { HOME, mountOnPage, profileServer, url, usePreferences, type Mounted } from '../test_support'
import { NICKNAME_TAKEN, basicInfoItem } from './basic_info_items'
import { UserBasicInfoSaveBloc } from './bloc'
import { SavaUserAccountEvent } from './event'

const backend = profileServer()
let toasts: string[] = []
const mounted: Mounted[] = []

beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => backend.server.close())
beforeEach(async () => {
  await usePreferences()
  // Has to follow usePreferences(), which resets the store. The record and the "nickName" key are
  // written apart so that a test can tell which of them a save changed.
  await AppStorage.saveUserInfo(UserLoginModel.fromJson(fixtureUser('http://127.0.0.1:5173')))
  await SpUtil.saveString('nickName', '林小雨')
  backend.reset()
  toasts = []
  // `void` drops the new length that push returns, so the mock returns nothing, as a toast does.
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((t) => void toasts.push(t))
  vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  mounted.splice(0).forEach((m) => m.view.unmount())
  vi.restoreAllMocks()
})

async function editor() {
  // Without a component argument mountOnPage shows a stub, so no screen of its own sends events or
  // builds a second bloc.
  const page = await mountOnPage(RouterUtil.userBasicInfoSavePage, {})
  mounted.push(page)
  return { ...page, bloc: new UserBasicInfoSaveBloc() }
}

describe('the items', () => {
  // 4, 9 and null take the same path: basicInfoItem tests for 1, 2 and 3 and lets the rest fall
  // through to the introduction.
  it.each([
    [1, '用户昵称', 20, 'nickName'],
    [2, '职位', 50, 'position'],
    [3, '公司', 50, 'company'],
    [4, '个人介绍', 300, 'introduction'],
    [9, '个人介绍', 300, 'introduction'],
    [null, '个人介绍', 300, 'introduction'],
  ])('sourceType %s: %s, %i characters, "%s"', (type, title, limit, column) => {
    expect(basicInfoItem(type)).toMatchObject({ title, limit, columnName: column })
  })
})

describe('saving', () => {
  it('a new nickname goes into the stored record only, then the page closes and everyone hears', async () => {
    const heard = vi.fn()
    const sub = EventBusUtil.listen(UserInfoUpdate, heard)
    const { bloc, route, popped, nav } = await editor()
    await bloc.add(new SavaUserAccountEvent(route, 1, 'nickName', '雨过天晴'))
    expect(await popped).toBeNull()
    expect(nav.routes.map((r) => r.name)).toEqual([HOME])
    expect((await AppStorage.obtainUserInfo())?.nickName).toBe('雨过天晴')
    // The key still holds the seeded name while the record above has the new one.
    expect(await AppStorage.getString('nickName')).toBe('林小雨')
    expect(NativeUtils.sendNativeData).toHaveBeenCalledWith('userInfoUpdate', {})
    // Waits, so the test does not depend on the bus delivering before the save ends.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledOnce())
    expect(backend.state.profile.nickName).toBe('雨过天晴')
    // Otherwise this listener would also hear the saves of later tests.
    sub.cancel()
  })

  it('a position save sends its number and leaves the stored record', async () => {
    const { bloc, route } = await editor()
    const before = (await AppStorage.obtainUserInfo())?.toJson()
    await bloc.add(new SavaUserAccountEvent(route, 2, 'position', ''))
    // The server notes every fixture request, so the list is narrowed to the update path before
    // the first body is taken.
    const [body] = (await backend.requests()).filter((r) => r.path === PROFILE_PATHS.updateUserInfo).map((r) => JSON.parse(r.body))
    expect(body).toEqual({ changedColumn: 2, position: '' })
    expect((await AppStorage.obtainUserInfo())?.toJson()).toEqual(before)
  })

  // The last two columns are the toast and the line under the field. The toast repeats the
  // answer's message, while the line depends on code and column: 3001 and 500 both read as "taken"
  // for a nickname, 3000 and 0 give '', and a position gives '' whatever the code.
  it.each([
    ['the nickname refused as taken', 'nickName', () => refused(3001, '昵称已被使用'), '昵称已被使用', NICKNAME_TAKEN],
    ['the nickname refused otherwise', 'nickName', () => refused(500, '昵称含敏感词'), '昵称含敏感词', NICKNAME_TAKEN],
    ['code 3000', 'nickName', () => refused(3000, '修改次数已达上限'), '修改次数已达上限', ''],
    ['a request that failed on the way (0)', 'nickName', () => HttpResponse.error(), '服务器错误', ''],
    ['a position refused', 'position', () => refused(500, '职位含敏感词'), '职位含敏感词', ''],
  ] as const)('%s: toast, then the line reads "%s"', async (_name, column, answer, toast, line) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Goes in front of the fixture's own handler and lasts until the next reset().
    backend.use(http.put(url(PROFILE_PATHS.updateUserInfo), answer))
    const { bloc, route, nav } = await editor()
    // The number has to match the column: 1 for the nickname, 2 for the position.
    await bloc.add(new SavaUserAccountEvent(route, column === 'nickName' ? 1 : 2, column, '管理员'))
    expect(toasts).toHaveLength(1)
    expect(toasts[0]).toBe(toast)
    expect(bloc.state.errorText).toBe(line)
    expect(nav.currentRoute).toBe(route)
  })

  it('offline (-1): the network message, and the guide text stays', async () => {
    // onLine is a getter on navigator, hence the 'get' spy; the server needs no failing handler
    // here.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    const { bloc, route } = await editor()
    await bloc.add(new SavaUserAccountEvent(route, 1, 'nickName', '雨过天晴'))
    expect([toasts, bloc.state.errorText]).toEqual([['网络不可用'], ''])
  })

  it('a failure with 3000 after an earlier one brings the guide text back', async () => {
    const { bloc, route } = await editor()
    await bloc.add(new SavaUserAccountEvent(route, 1, 'nickName', '管理员'))
    expect(bloc.state.errorText).toBe(NICKNAME_TAKEN)
    backend.use(http.put(url(PROFILE_PATHS.updateUserInfo), () => refused(3000, '修改次数已达上限')))
    // This second save runs only because the first one cleared the `saving` flag although it
    // failed.
    await bloc.add(new SavaUserAccountEvent(route, 1, 'nickName', '管理员2'))
    expect(bloc.state.errorText).toBe('')
  })
})
