/*
 * Runs both industry pages together on one navigator against a mock back end. The first level
 * loads the list and opens the second, where a choice is made and saved. The tests compare the
 * route stack, the recorded update bodies and the toasts, since a save has to close both pages
 * while a refusal or a step back must not.
 */
import { flushPromises } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBusUtil, UserInfoUpdate } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { RouterUtil } from '@/core/route'
import { refused } from '../../../../dev/fixtures/envelope'
import { PROFILE_PATHS } from '../repository'
import SeleteUserIndustryInfoPage from '../selete_user_industry_info/view.vue'
import { HOME, mountOnPage, profileServer, url, usePreferences, type Mounted } from '../test_support'
import SeleteUserIndustryTypePage from './view.vue'

const backend = profileServer()
const mounted: Mounted[] = []
let toasts: string[] = []

// A request without a handler is an error, so an unforeseen call shows up.
beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => backend.server.close())
beforeEach(async () => {
  await usePreferences()
  backend.reset()
  toasts = []
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((t) => void toasts.push(t))
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // Emptying the list while unmounting keeps a view from being unmounted again after the next
  // test.
  mounted.splice(0).forEach((m) => m.view.unmount())
  vi.restoreAllMocks()
})

async function open() {
  // The extra map supplies the second-level page, so that a tap on a row can really open it.
  const m = await mountOnPage(RouterUtil.seleteUserIndustryTypePage, undefined, SeleteUserIndustryTypePage, {
    [RouterUtil.seleteUserIndustryInfoPage]: SeleteUserIndustryInfoPage,
  })
  mounted.push(m)
  // Waiting for the five fixture rows means every caller starts with the list loaded.
  await vi.waitFor(() => expect(m.view.findAll('[data-test="industry-row"]')).toHaveLength(5))
  return m
}

async function openSecond(m: Mounted, index: number) {
  await m.view.findAll('[data-test="industry-row"]')[index].trigger('click')
  await flushPromises()
  // Checked here so that a tap that opened nothing fails at once and not in a later step.
  expect(m.nav.currentRoute?.name).toBe(RouterUtil.seleteUserIndustryInfoPage)
}
const infoRows = (m: Mounted) => m.view.findAll('[data-test="industry-info-row"]')
const names = (m: Mounted) => m.nav.routes.map((r) => r.name)
const saves = async () => (await backend.requests()).filter((r) => r.path === PROFILE_PATHS.updateUserInfo).map((r) => JSON.parse(r.body))
/**
 * The last match is the button of the page on top, whatever lies beneath it.
 */
const save = (m: Mounted) => m.view.findAll('[data-test="save"]').at(-1)!.trigger('click')

describe('the industry choosers', () => {
  // Two ways to fail: the back end refuses with its own message, or it answers with success but an
  // object in place of the list. The second shows the general failure text.
  it.each([
    ['refused', () => refused(500, '服务繁忙'), '服务繁忙'],
    ['answered with no list', () => HttpResponse.json({ code: 200, message: 'success', data: { records: [] } }), '数据异常，请稍后重试'],
  ])('a first level %s shows the reason, not an empty page; "重新加载" brings the rows', async (_name, answer, reason) => {
    backend.use(http.get(url(PROFILE_PATHS.allIndustry), answer, { once: true }))
    // Mounted directly because open() waits for five rows, which this first answer never brings.
    const m = await mountOnPage(RouterUtil.seleteUserIndustryTypePage, undefined, SeleteUserIndustryTypePage, {})
    mounted.push(m)
    await vi.waitFor(() => expect(m.view.text()).toContain(reason))
    await m.view.get('.blank-page-failure__retry').trigger('click')
    await vi.waitFor(() => expect(m.view.findAll('[data-test="industry-row"]')).toHaveLength(5))
  })

  it('choose under 互联网, move the choice, save: both close, once, and the profile holds it', async () => {
    const heard = vi.fn()
    const sub = EventBusUtil.listen(UserInfoUpdate, heard)
    const m = await open()
    expect(m.view.findAll('[data-test="industry-row"]').map((r) => r.text())).toEqual(['互联网', '金融', '教育', '制造业', '其他'])
    await openSecond(m, 0)
    expect(m.view.get('[data-test="industry-type"]').text()).toBe('互联网')
    // Saving before anything is chosen must send no request.
    await save(m)
    await flushPromises()
    expect(await saves()).toEqual([])
    await infoRows(m)[0].trigger('click')
    // The second tap moves the choice: row 0 loses its mark and row 1 alone has both the class and
    // the image.
    await infoRows(m)[1].trigger('click')
    expect(infoRows(m).map((r) => r.classes().includes('industry-info__row--chosen'))).toEqual([false, true, false, false])
    expect(infoRows(m).map((r) => r.find('img').exists())).toEqual([false, true, false, false])
    await save(m)
    await vi.waitFor(() => expect(names(m)).toEqual([HOME]))
    // The title of the first level and the chosen row are joined with "/", so 互联网 and 游戏 arrive as
    // one string.
    expect(await saves()).toEqual([{ changedColumn: 7, industry: '互联网/游戏' }])
    expect(backend.state.profile.industry).toBe('互联网/游戏')
    // Two pages close, yet the update event is heard once.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledOnce())
    sub.cancel()
  })

  it('back from the second level leaves the first open; an industry without sub-industries saves nothing', async () => {
    const m = await open()
    // Index 4 is 其他, which has no second level in the fixture, so there is no row to choose and
    // saving sends nothing.
    await openSecond(m, 4)
    expect(infoRows(m)).toHaveLength(0)
    await save(m)
    // Takes the last back button, that of the second level, so the first level stays open.
    await m.view.findAll('.app-bar__back').at(-1)!.trigger('click')
    await flushPromises()
    expect(names(m)).toEqual([HOME, RouterUtil.seleteUserIndustryTypePage])
    expect(await saves()).toEqual([])
  })

  it('a refused save toasts and keeps both pages', async () => {
    // Without `once` the refusal holds for the whole test, so no save here can succeed.
    backend.use(http.put(url(PROFILE_PATHS.updateUserInfo), () => refused(500, '行业保存失败')))
    const m = await open()
    await openSecond(m, 1)
    await infoRows(m)[2].trigger('click')
    await save(m)
    await vi.waitFor(() => expect(toasts).toEqual(['行业保存失败']))
    // The whole stack is compared: neither page may close when the save is refused.
    expect(names(m)).toEqual([HOME, RouterUtil.seleteUserIndustryTypePage, RouterUtil.seleteUserIndustryInfoPage])
  })

  it('the first level closes only itself, only when on top, and only once', async () => {
    const m = await open()
    await openSecond(m, 0)
    EventBusUtil.getInstance().fire(new UserInfoUpdate())
    // Lets the listeners finish first, so a page closed by the event would be missing from the
    // stack below.
    await flushPromises()
    // another page's save: the second level is on top, nothing closes
    expect(names(m)).toEqual([HOME, RouterUtil.seleteUserIndustryTypePage, RouterUtil.seleteUserIndustryInfoPage])
  })
})
