/*
 * Drives the mounted editor page through its DOM, from typing to the request that the mocked back
 * end receives. A test opens the page with route arguments, fills the fields, goes through the
 * region picker and saves, then reads back the request bodies and the routes left open. The back
 * end, the mounted pages and the toasts are shared and are reset or emptied by the hooks around
 * each test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { RouterUtil } from '@/core/route'
import { ShippingAddressModel } from '@/core/user/shipping_address_model'
import { fixtureAddresses } from '../../../../dev/fixtures/profile'
import { PROFILE_PATHS } from '../repository'
import { HOME, mountOnPage, profileServer, usePreferences, type Mounted } from '../test_support'
import ShippingAddressEditPage from './view.vue'

const backend = profileServer()
const mounted: Mounted[] = []
let toasts: string[] = []

beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => backend.server.close())
beforeEach(async () => {
  await usePreferences()
  backend.reset()
  toasts = []
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((text) => void toasts.push(text))
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  mounted.splice(0).forEach((m) => m.view.unmount())
  vi.restoreAllMocks()
})

async function open(args: unknown) {
  const page = await mountOnPage(RouterUtil.shippingAddressEditPage, args, ShippingAddressEditPage)
  mounted.push(page)
  // Returns only once the save button is there, so callers can use the form at once.
  await vi.waitFor(() => expect(page.view.find('[data-test="save"]').exists()).toBe(true))
  return page
}

/**
 * The switch is an image, so its state is read from the alt text: '开' means on.
 */
const switchAlt = (m: Mounted) => m.view.get('[data-test="default-switch"] img').attributes('alt')
/**
 * Parsed anew from the recorded requests on each call, which lets a test poll it until a save has
 * arrived.
 */
const saves = async () => (await backend.requests()).filter((r) => r.path === PROFILE_PATHS.saveAddress).map((r) => JSON.parse(r.body))

async function pickRegion(m: Mounted, confirm: boolean) {
  await m.view.get('[data-test="region"]').trigger('click')
  // Searched in the whole document, since the picker need not be inside the page's own view.
  await vi.waitFor(() => expect(document.querySelector('[data-test="region-picker"]')).not.toBeNull(), { timeout: 5000 })
  const button = document.querySelector<HTMLButtonElement>(confirm ? '.van-picker__confirm' : '.van-picker__cancel')!
  button.click()
  await flushPromises()
  // Until the editor is the current route again, a following step could run while the picker is
  // still open.
  await vi.waitFor(() => expect(m.nav.currentRoute).toBe(m.route))
}

describe('ShippingAddressEditPage', () => {
  it('a first address: switch on and locked, "保存" in the bar, region from the picker; saved as the default', async () => {
    const m = await open({ isNewAdd: true, listSize: 0 })
    expect(m.view.get('.app-bar__title').text()).toBe('新增收货信息')
    expect(switchAlt(m)).toBe('开')
    // isNewAdd with listSize 0 locks the switch, so the click must leave it on.
    await m.view.get('[data-test="default-switch"]').trigger('click')
    expect(switchAlt(m)).toBe('开')
    await m.view.get('[data-test="name"]').setValue('周晓彤同学的名字很长很长')
    // Twelve characters were typed and the first ten stay, which is NAME_MAX.
    expect((m.view.get('[data-test="name"]').element as HTMLInputElement).value).toBe('周晓彤同学的名字很长')
    await m.view.get('[data-test="phone"]').setValue('13661785432')
    await m.view.get('[data-test="save"]').trigger('click')
    // Name and phone pass, so the region is the first check to fail; the detail is empty too, but
    // its turn comes later.
    expect(toasts).toEqual(['收货地址不能为空'])
    await pickRegion(m, true)
    // The picker was confirmed without moving a column, so this is the region it opens on.
    expect(m.view.get('[data-test="region"]').text()).toBe('北京市-北京市-东城区')
    await m.view.get('[data-test="detail"]').setValue('东四十条甲22号')
    // Empties the stored addresses so that the back end agrees with the listSize of 0 given to the
    // page.
    backend.state.addresses = []
    await m.view.get('[data-test="save"]').trigger('click')
    // The bloc pops the editor only after a successful save, so HOME alone on the stack means the
    // save was accepted.
    await vi.waitFor(() => expect(m.nav.routes.map((r) => r.name)).toEqual([HOME]))
    expect(await saves()).toEqual([
      { id: '', name: '周晓彤同学的名字很长', phone: '13661785432', province: '北京市', city: '北京市', district: '东城区', detailAddress: '东四十条甲22号', isDefault: '1' },
    ])
  })

  it('an edit: its own title and foot button; a cancelled picker keeps the region; the switch moves', async () => {
    const record = new ShippingAddressModel(fixtureAddresses()[2])
    const m = await open({ data: record, listSize: 3 })
    expect(m.view.get('.app-bar__title').text()).toBe('编辑收货地址')
    // open has already found a save button, so with none in the bar it must be elsewhere on the
    // page.
    expect(m.view.find('.app-bar [data-test="save"]').exists()).toBe(false)
    await pickRegion(m, false)
    expect(m.view.get('[data-test="region"]').text()).toBe('上海市-上海市-浦东新区')
    // With three addresses the switch is not locked, so one click turns it on.
    await m.view.get('[data-test="default-switch"]').trigger('click')
    expect(switchAlt(m)).toBe('开')
    await m.view.get('[data-test="save"]').trigger('click')
    await vi.waitFor(async () => expect(await saves()).toHaveLength(1))
    expect((await saves())[0]).toMatchObject({ id: record.id, province: '上海市', district: '浦东新区', isDefault: '1' })
  })
})
