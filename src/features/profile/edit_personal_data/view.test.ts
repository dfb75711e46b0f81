/*
 * Drives the personal data page through its rendered rows, with a mock profile server behind it
 * and stub pages as targets for navigation. open() mounts the page and waits for the profile,
 * after which the tests click rows and check texts, request bodies, the route stack or host calls.
 * Toasts, the reward dialog and the host channel are replaced by spies, so nothing leaves the
 * test.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { LoadingUtils } from '@/core/feedback'
import { RouterUtil } from '@/core/route'
import { CommonDialog } from '@/kit/common_dialog'
import { PROFILE_PATHS } from '../repository'
import { HOME, mountOnPage, profileServer, stub, usePreferences, type Mounted } from '../test_support'
import EditPersonalDataPage from './view.vue'

const backend = profileServer()
const mounted: Mounted[] = []
let toasts: string[] = []

beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => backend.server.close())
beforeEach(async () => {
  await usePreferences()
  backend.reset()
  toasts = []
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((t) => void toasts.push(t))
  vi.spyOn(CommonDialog, 'showBeansDialog').mockResolvedValue(null)
  vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  mounted.splice(0).forEach((m) => m.view.unmount())
  vi.restoreAllMocks()
})

/**
 * The wrapper component exists to pass the fromFlutter prop. The three stubs give the rows
 * somewhere to navigate to without loading the real editors.
 */
async function open(fromFlutter: boolean) {
  const page = defineComponent(() => () => h(EditPersonalDataPage, { fromFlutter }))
  const m = await mountOnPage(RouterUtil.editPersonalDataPage, {}, page, {
    [RouterUtil.userBasicInfoSavePage]: stub('basic'),
    [RouterUtil.seleteUserHobbyPage]: stub('hobby'),
    [RouterUtil.seleteUserIndustryTypePage]: stub('industry'),
  })
  mounted.push(m)
  // The nickname appears only once the profile has loaded, so callers can read any row straight
  // away.
  await vi.waitFor(() => expect(m.view.get('[data-test="row-昵称"]').text()).toContain('林小雨'))
  return m
}

const row = (m: Mounted, label: string) => m.view.get(`[data-test="row-${label}"]`)

describe('EditPersonalDataPage', () => {
  it('shows the profile: prompt avatar, completeness, the pending nickname and each row', async () => {
    const m = await open(true)
    expect(m.view.get('.app-bar__title').text()).toBe('个人资料')
    expect(row(m, '头像').text()).toContain('待上传')
    expect(m.view.get('[data-test="completeness"]').text()).toBe('完成进度：72%')
    // The nickname row carries its pending mark next to the value, whereas empty rows show a
    // prompt in place of one.
    expect(row(m, '昵称').text()).toBe('昵称林小雨  待修改')
    expect(['性别', '生日', '地区', '行业', '兴趣爱好', '个人介绍'].map((l) => row(m, l).text())).toEqual([
      '性别女',
      '生日待完善',
      '地区待完善',
      '行业互联网/电商',
      '兴趣爱好阅读,跑步',
      '个人介绍待完善',
    ])
  })

  it('the sex sheet opens on the stored sex, asks for a choice, saves and reloads', async () => {
    const m = await open(true)
    await row(m, '性别').trigger('click')
    // The sheet is looked up in the whole document, not in the mounted view.
    await vi.waitFor(() => expect(document.querySelector('[data-test="sex-sheet"]')).not.toBeNull())
    expect(document.querySelector('.sex-sheet__option--chosen')?.textContent?.trim()).toBe('女')
    document.querySelector<HTMLElement>('[data-test="sex-1"]')!.click()
    // Lets the choice reach the component before the confirm button is clicked.
    await flushPromises()
    document.querySelector<HTMLElement>('[data-test="sex-confirm"]')!.click()
    // The save handler emits no state of its own, so the new text shows that the profile was
    // loaded again.
    await vi.waitFor(() => expect(row(m, '性别').text()).toBe('性别男'))
    const bodies = (await backend.requests()).filter((r) => r.path === PROFILE_PATHS.updateUserInfo).map((r) => JSON.parse(r.body))
    expect(bodies).toEqual([{ sex: 1, changedColumn: 5 }])
    // The page's own route is current again, so the sheet has closed.
    expect(m.nav.currentRoute).toBe(m.route)
  })

  it('"确定" with nothing chosen toasts and keeps the sheet', async () => {
    // Must be set before open(), because the first load reads it.
    backend.state.profile.sex = null
    const m = await open(true)
    await row(m, '性别').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('[data-test="sex-confirm"]')).not.toBeNull())
    document.querySelector<HTMLElement>('[data-test="sex-confirm"]')!.click()
    await flushPromises()
    expect(toasts).toEqual(['请先选择性别！'])
    expect(document.querySelector('[data-test="sex-sheet"]')).not.toBeNull()
  })

  // Each item has its own sourceType, and its current text goes along as sourceName; an empty item
  // passes an empty string, not null.
  it.each([
    ['公司', { sourceType: 3, sourceName: '杭州云帆网络科技有限公司' }],
    ['个人介绍', { sourceType: 4, sourceName: '' }],
    ['昵称', { sourceType: 1, sourceName: '林小雨' }],
  ])('"%s" opens the basic info editor with its item', async (label, args) => {
    const m = await open(true)
    await row(m, label).trigger('click')
    await flushPromises()
    expect(m.nav.currentRoute?.name).toBe(RouterUtil.userBasicInfoSavePage)
    expect(m.nav.currentRoute?.settings.arguments).toEqual(args)
  })

  // The columns are the flag, the wording for the title, the route names left after going back and
  // the number of close requests to the host. With false the page stays on the stack, since
  // closing is left to the host.
  it.each([
    [true, 'pops itself', [HOME], 0],
    [false, 'asks the host to close it', [HOME, RouterUtil.editPersonalDataPage], 1],
  ])('fromFlutter %s: back %s', async (fromFlutter, _what, stack, hostCalls) => {
    const host = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    const m = await open(fromFlutter)
    await m.view.get('.app-bar__back').trigger('click')
    await flushPromises()
    expect(m.nav.routes.map((r) => r.name)).toEqual(stack)
    // Counts just the close request, so other messages to the host don't disturb the number.
    expect(host.mock.calls.filter(([method]) => method === 'backToViewController')).toHaveLength(hostCalls)
  })
})
