/*
 * Checks the hobby chooser from the joined value up to the mounted page. The page tests run
 * against a mock back end that records its requests, so they can compare the ticks on screen with
 * the body sent. Each test starts from a reset back end and an empty toast list, and the mounted
 * views are taken down afterwards.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBusUtil, UserInfoUpdate } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { RouterUtil } from '@/core/route'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { UserHobbyModel } from '../models/user_hobby_model'
import { PROFILE_PATHS } from '../repository'
import { HOME, mountOnPage, profileServer, url, usePreferences, type Mounted } from '../test_support'
import { hobbyValue } from './hobby_value'
import SeleteUserHobbyPage from './view.vue'

const backend = profileServer()
const mounted: Mounted[] = []
let toasts: string[] = []

// A request without a handler is an error, so a call the tests did not foresee cannot pass
// unnoticed.
beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => backend.server.close())
beforeEach(async () => {
  await usePreferences()
  backend.reset()
  toasts = []
  // Toasts are collected here instead of shown, so a test can compare their exact texts.
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((t) => void toasts.push(t))
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no view is unmounted twice.
  mounted.splice(0).forEach((m) => m.view.unmount())
  vi.restoreAllMocks()
})

describe('the saved value', () => {
  const entries = (...ticks: [string | null, boolean | null][]) =>
    ticks.map(([dictLabel, isSelete]) => new UserHobbyModel({ dictLabel, isSelete }))

  // Ticked labels keep list order. An unnamed entry counts as "": in first place it leaves the
  // value falsy, so B replaces it and gives "B"; after A it is appended and gives "A,".
  it.each([
    ['A and C of A, B, C', entries(['A', true], ['B', false], ['C', true]), 'A,C'],
    ['nothing ticked', entries(['A', false], ['B', null]), null],
    ['an empty list', entries(), null],
    ['an unnamed entry first', entries([null, true], ['B', true]), 'B'],
    ['an unnamed entry after a label', entries(['A', true], [null, true]), 'A,'],
  ])('%s', (_name, list, value) => {
    expect(hobbyValue(list)).toBe(value)
  })
})

/**
 * Pending promises are flushed before returning, so callers can read the rows at once.
 */
async function open() {
  const m = await mountOnPage(RouterUtil.seleteUserHobbyPage, undefined, SeleteUserHobbyPage)
  mounted.push(m)
  await flushPromises()
  return m
}
const rows = (m: Mounted) => m.view.findAll('[data-test="hobby-row"]')
/**
 * A row counts as ticked when its image lacks the "off" class.
 */
const ticked = (m: Mounted) => rows(m).map((r) => !r.get('img').classes().includes('choice-page__tick--off'))
/**
 * The parsed bodies of the profile updates alone; the dictionary request is filtered out.
 */
const saves = async () => (await backend.requests()).filter((r) => r.path === PROFILE_PATHS.updateUserInfo).map((r) => JSON.parse(r.body))

describe('SeleteUserHobbyPage', () => {
  it('shows the user’s hobbies ticked; taps turn them over; "保存" sends them and closes', async () => {
    const heard = vi.fn()
    const sub = EventBusUtil.listen(UserInfoUpdate, heard)
    const m = await open()
    expect(m.view.get('.app-bar__title').text()).toBe('选择兴趣爱好')
    expect(rows(m).map((r) => r.text())).toEqual(['阅读', '跑步', '摄影', '旅行', '美食', '音乐', '围棋', '书法'])
    expect(ticked(m)).toEqual([true, true, false, false, false, false, false, false])
    await rows(m)[0].trigger('click')
    // Three taps on 围棋 go on, off, on, so it ends ticked; a tap that only ever ticked would look
    // the same after one.
    await rows(m)[6].trigger('click')
    await rows(m)[6].trigger('click')
    await rows(m)[6].trigger('click')
    expect(ticked(m)).toEqual([false, true, false, false, false, false, true, false])
    await m.view.get('[data-test="save"]').trigger('click')
    await vi.waitFor(() => expect(m.nav.routes.map((r) => r.name)).toEqual([HOME]))
    // 阅读 was unticked and 围棋 added, which leaves 跑步 and 围棋 in dictionary order.
    expect(await saves()).toEqual([{ changedColumn: 8, hobby: '跑步,围棋' }])
    await vi.waitFor(() => expect(heard).toHaveBeenCalledOnce())
    sub.cancel()
  })

  it('a refused save toasts and keeps the ticks; the next "保存" sends the same value once more', async () => {
    // `once` refuses the first save only; the second falls through to the standing handler and
    // succeeds.
    backend.use(http.put(url(PROFILE_PATHS.updateUserInfo), () => refused(500, '兴趣爱好保存失败'), { once: true }))
    const m = await open()
    await m.view.get('[data-test="save"]').trigger('click')
    await vi.waitFor(() => expect(toasts).toEqual(['兴趣爱好保存失败']))
    expect(m.nav.currentRoute).toBe(m.route)
    await m.view.get('[data-test="save"]').trigger('click')
    await vi.waitFor(() => expect(m.nav.routes.map((r) => r.name)).toEqual([HOME]))
    // The refused request is recorded as well, hence two equal bodies: the failure neither changed
    // the ticks nor left saving blocked.
    expect(await saves()).toEqual([
      { changedColumn: 8, hobby: '阅读,跑步' },
      { changedColumn: 8, hobby: '阅读,跑步' },
    ])
  })

  it('a malformed dictionary shows the failure and "保存" clears no hobbies; "重新加载" brings the rows', async () => {
    // The answer is a list, but "yes" is no boolean, so the entry itself is what fails to read.
    // The retry gets the standing answer.
    backend.use(http.get(url(PROFILE_PATHS.dict), () => ok([{ dictLabel: '阅读', isSelete: 'yes' }]), { once: true }))
    const m = await open()
    expect(rows(m)).toHaveLength(0)
    expect(m.view.text()).toContain('数据异常，请稍后重试')
    await m.view.get('[data-test="save"]').trigger('click')
    // Gives a save sent by mistake time to reach the back end before its absence is checked.
    await new Promise((r) => setTimeout(r, 20))
    expect(await saves()).toEqual([])
    await m.view.get('.blank-page-failure__retry').trigger('click')
    await vi.waitFor(() => expect(rows(m).length).toBeGreaterThan(0))
  })
})
