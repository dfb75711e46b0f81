/*
 * Checks the texts of the personal data rows and the behaviour of EditPersonalDataBloc against a
 * mock profile server. The text helpers are called directly on small profiles, while the bloc
 * tests go through opened(), which mounts a page, creates a bloc and awaits its first load.
 * Outcomes are read from the bloc's state, the requests the server received, the stored user
 * record, the captured toasts and the spies on the host channel and dialog. Server data, toasts,
 * blocs and mounted views are shared by the tests and reset around each one.
 */
import { HttpResponse, http } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { EventBusUtil, UserInfoUpdate } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { RouterUtil } from '@/core/route'
import { AppStorage } from '@/core/storage'
import { UserDetailModel } from '@/core/user/user_detail_model'
import { UserLoginModel } from '@/core/user/user_login_model'
import { CommonDialog } from '@/kit/common_dialog'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { fixtureUser } from '../../../../dev/fixtures/records'
import { ProfileUpdate } from '../profile_update'
import { PROFILE_PATHS } from '../repository'
import { mountOnPage, profileServer, url, usePreferences, type Mounted } from '../test_support'
import { EditPersonalDataBloc, REWARD_TASK_NAME } from './bloc'
import { avatarImage, birthdayText, completeness, regionRowText, sexText } from './display'
import { InitEvent, SavaUserAccountEvent, SavaUserAvatarEvent } from './event'

const backend = profileServer()
let toasts: string[] = []
const mounted: Mounted[] = []
const blocs: EditPersonalDataBloc[] = []

// A request without a handler is an error, so an unexpected call can't pass unnoticed.
beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => backend.server.close())
beforeEach(async () => {
  await usePreferences()
  // The avatar tests compare against this stored record, so it is written anew before each test.
  await AppStorage.saveUserInfo(UserLoginModel.fromJson(fixtureUser('http://127.0.0.1:5173')))
  backend.reset()
  toasts = []
  // The closure reads the variable when called, so toasts land in the array assigned just above.
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((text) => void toasts.push(text))
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // splice(0) empties the list as it hands over its items, so no bloc is closed twice by a later
  // test.
  blocs.splice(0).forEach((b) => b.close())
  mounted.splice(0).forEach((m) => m.view.unmount())
  vi.restoreAllMocks()
})

const profile = (fields: ConstructorParameters<typeof UserDetailModel>[0]) => new UserDetailModel(fields)

describe('row texts', () => {
  // Each row gives a name, the profile fields, the function under test and the expected text. An
  // unknown number such as 7 gives an empty text, unlike 0, which has a text of its own. Months
  // count from zero in the Date constructor, so 4 is May.
  it.each([
    ['sex 2', { sex: 2 }, sexText, '女'],
    ['sex 0', { sex: 0 }, sexText, '未知'],
    ['sex 7', { sex: 7 }, sexText, ''],
    ['birthday 0', { birthday: 0 }, birthdayText, ''],
    ['a birthday', { birthday: new Date(1990, 4, 7).getTime() }, birthdayText, '1990-05-07'],
    ['a full region', { province: '北京市', city: '北京城区', area: '东城区' }, regionRowText, '北京市-北京城区-东城区'],
    ['a province only', { province: '北京市' }, regionRowText, '北京市--'],
    ['a city without province', { city: '深圳市' }, regionRowText, ''],
    ['no avatar', { avatar: '' }, avatarImage, 'default'],
    ['an avatar', { avatar: 'images/20261227/1.jpg' }, avatarImage, 'images/20261227/1.jpg'],
  ])('%s', (_name, fields, text, shown) => {
    expect(text(profile(fields))).toBe(shown)
  })

  // The value is truncated, not rounded: 99.9 gives 99 and the bar stays, where rounding would
  // give 100 and hide it. A missing value counts as 0.
  it.each([
    [100, { value: 100, shown: false }],
    [99.9, { value: 99, shown: true }],
    [null, { value: 0, shown: true }],
    [72.5, { value: 72, shown: true }],
  ])('completeness %s', (point, expected) => {
    expect(completeness(profile({ completePoint: point }))).toEqual(expected)
  })
})

/**
 * The bloc is created here, apart from the mounted page, whose route serves as the context for the
 * reward dialog. The first load is awaited, so tests start with a profile in the state.
 */
async function opened() {
  const page = await mountOnPage(RouterUtil.editPersonalDataPage, {})
  mounted.push(page)
  const bloc = new EditPersonalDataBloc()
  blocs.push(bloc)
  await bloc.add(new InitEvent())
  return { ...page, bloc }
}

describe('saving an item', () => {
  it('fires UserInfoUpdate, tells the host and shows the beans an empty item earned', async () => {
    const heard = vi.fn()
    const sub = EventBusUtil.listen(UserInfoUpdate, heard)
    const host = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    const beans = vi.spyOn(CommonDialog, 'showBeansDialog').mockResolvedValue(null)
    const { bloc, route } = await opened()
    expect(bloc.state.userDetailModel?.nickName).toBe('林小雨')
    await bloc.add(new SavaUserAccountEvent(route, ProfileUpdate.region('浙江省', '杭州市', '西湖区')))
    // rewardBeans turns the number 5 in the reply into the string "5"; a reply that is 0 or not a
    // number opens no dialog.
    expect(beans).toHaveBeenCalledWith(route, '5', REWARD_TASK_NAME)
    expect(host).toHaveBeenCalledWith('userInfoUpdate', {})
    // Polled because the listener may be called after the save has settled.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledOnce())
    // an item that had a value earns nothing
    await bloc.add(new SavaUserAccountEvent(route, ProfileUpdate.sex(1)))
    // Still one call in total, so the second save opened no dialog.
    expect(beans).toHaveBeenCalledOnce()
    const bodies = (await backend.requests()).filter((r) => r.path === PROFILE_PATHS.updateUserInfo).map((r) => r.body)
    // Compared as raw JSON strings, which pins the key order, the changedColumn of each item and
    // the absence of other fields.
    expect(bodies).toEqual([
      JSON.stringify({ province: '浙江省', city: '杭州市', area: '西湖区', changedColumn: 9 }),
      JSON.stringify({ sex: 1, changedColumn: 5 }),
    ])
    sub.cancel()
  })

  it.each([
    ['a refusal', () => refused(500, '服务繁忙'), '保存失败：服务繁忙'],
    ['an HTTP 500', () => new HttpResponse('oops', { status: 500 }), '保存失败：服务器错误'],
  ])('%s says the save failed and tells nobody; the same choice saves on a second try', async (_name, answer, text) => {
    const heard = vi.fn()
    const sub = EventBusUtil.listen(UserInfoUpdate, heard)
    const host = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    // With once, only the first PUT gets this answer; the second try reaches the ordinary handler.
    backend.use(http.put(url(PROFILE_PATHS.updateUserInfo), answer, { once: true }))
    const { bloc, route } = await opened()
    await bloc.add(new SavaUserAccountEvent(route, ProfileUpdate.birthday('1990-05-07')))
    // Gives a late event time to arrive; without the pause, zero calls could just mean it was
    // checked too early.
    await new Promise((r) => setTimeout(r, 5))
    expect([heard.mock.calls.length, host.mock.calls.length, toasts]).toEqual([0, 0, [text]])
    await bloc.add(new SavaUserAccountEvent(route, ProfileUpdate.birthday('1990-05-07')))
    await vi.waitFor(() => expect(heard).toHaveBeenCalledOnce())
    sub.cancel()
  })
})

describe('the avatar', () => {
  const KEY = 'images/20261227/4821937465018273.jpg'

  it('shows the new key at once and stores it in the user record once registered', async () => {
    const host = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    const { bloc } = await opened()
    let release!: () => void
    // Holds the server's answer back until release() is called, so the state in between can be
    // observed.
    const held = new Promise<void>((r) => (release = r))
    backend.use(http.put(url(PROFILE_PATHS.uploadAvatar), async () => (await held, ok(null))))
    const done = bloc.add(new SavaUserAvatarEvent({ avatar: KEY }))
    // The row changes while the request is still pending, but the stored record must not change
    // until it succeeds.
    await vi.waitFor(() => expect(bloc.state.userDetailModel?.avatar).toBe(KEY))
    expect((await AppStorage.obtainUserInfo())?.avatar).not.toBe(KEY)
    release()
    await done
    expect((await AppStorage.obtainUserInfo())?.avatar).toBe(KEY)
    expect(host).toHaveBeenCalledWith('userInfoUpdate', {})
  })

  it('a refused registration toasts the message, reloads the profile and leaves the stored record', async () => {
    const { bloc } = await opened()
    const stored = (await AppStorage.obtainUserInfo())?.avatar
    backend.use(http.put(url(PROFILE_PATHS.uploadAvatar), () => refused(500, '头像审核未通过')))
    await bloc.add(new SavaUserAvatarEvent({ avatar: KEY }))
    expect(toasts).toEqual(['头像审核未通过'])
    // The handler starts the reload without awaiting it, so the optimistic key may still be
    // showing when add() settles.
    await vi.waitFor(() => expect(bloc.state.userDetailModel?.avatar).toBeNull())
    expect((await AppStorage.obtainUserInfo())?.avatar).toBe(stored)
  })

  it('a failed or malformed reload keeps the rows as shown and toasts', async () => {
    const { bloc } = await opened()
    const before = bloc.state
    // A text where a number belongs makes the conversion fail, although the HTTP answer itself is
    // a success.
    backend.use(http.get(url(PROFILE_PATHS.userInfo), () => ok({ sex: '女' })))
    await bloc.add(new InitEvent())
    // Compares the reference, not the content: a failed reload must emit no new state.
    expect(bloc.state).toBe(before)
    expect(toasts).toEqual(['数据异常，请稍后重试'])
  })

  it.each([
    ['malformed', () => ok({ sex: '女' }), '数据异常，请稍后重试'],
    ['refused', () => refused(500, '服务繁忙'), '服务繁忙'],
    ['an HTTP 500', () => new HttpResponse('oops', { status: 500 }), '服务器错误'],
  ])('a %s first load fails the page instead of empty rows; the retry loads it', async (_name, answer, reason) => {
    // Used up by the first load, so the retry below gets the normal profile.
    backend.use(http.get(url(PROFILE_PATHS.userInfo), answer, { once: true }))
    const bloc = new EditPersonalDataBloc()
    blocs.push(bloc)
    await bloc.add(new InitEvent())
    // The reason comes from the failed result, and the profile stays null so that no empty rows
    // can be drawn.
    expect([bloc.state.load.reason, bloc.state.userDetailModel]).toEqual([reason, null])
    await bloc.add(new InitEvent())
    expect(bloc.state.load.isLoaded).toBe(true)
    expect(bloc.state.userDetailModel?.nickName).toBe('林小雨')
  })
})
