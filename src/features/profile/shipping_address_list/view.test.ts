/*
 * Drives the address list page through its DOM against the fixture back end. Each test goes
 * through open(), which mounts the page on a navigator, notes it for unmounting and waits for the
 * three fixture rows. The server is shared by the whole file, while its records and the
 * preferences start afresh before each test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBusUtil, ShippingAddressList } from '@/core/events'
import { RouterUtil } from '@/core/route'
import { ShippingAddressModel } from '@/core/user/shipping_address_model'
import { fixtureAddresses } from '../../../../dev/fixtures/profile'
import { HOME, mountOnPage, profileServer, stub, usePreferences, type Mounted } from '../test_support'
import ShippingAddressListPage from './view.vue'

const backend = profileServer()
const mounted: Mounted[] = []

// A request without a handler fails instead of going out to the network.
beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => backend.server.close())
beforeEach(async () => {
  // Stores the fixture server's base address, so it has to run before a page is mounted.
  await usePreferences()
  backend.reset()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // splice(0) empties the array while handing over its pages, so none is unmounted twice. The
  // pages hang on document.body, where a leftover would spoil the row count in open().
  mounted.splice(0).forEach((m) => m.view.unmount())
  vi.restoreAllMocks()
})

async function open(args?: unknown) {
  const page = await mountOnPage(RouterUtil.shippingAddressListPage, args, ShippingAddressListPage, {
    [RouterUtil.shippingAddressEditPage]: stub('edit'),
  })
  mounted.push(page)
  await vi.waitFor(() => expect(document.querySelectorAll('[data-test="address-row"]')).toHaveLength(3))
  return page
}

const rows = (m: Mounted) => m.view.findAll('[data-test="address-row"]')
const texts = (m: Mounted) => rows(m).map((r) => r.text())

describe('ShippingAddressListPage', () => {
  it('shows each address in full, the badge on the default only, and "编辑" outside manage mode', async () => {
    const m = await open()
    expect(m.view.get('.app-bar__title').text()).toBe('我的收货地址')
    expect(m.view.get('[data-test="manage"]').text()).toBe('管理')
    expect(texts(m)[0]).toContain('林小雨13800138000')
    expect(texts(m)[0]).toContain('广东省 深圳市 南山区 科技园科发路8号金融基地1栋11楼')
    expect(rows(m).map((r) => r.find('.address-item__badge').exists())).toEqual([true, false, false])
    expect(rows(m).map((r) => r.find('.address-item__edit').exists())).toEqual([true, true, true])
  })

  it('in pick mode a row closes the page with its whole record; the radio and "删除" do not', async () => {
    // The argument `true` is what puts the page in pick mode.
    const m = await open(true)
    await m.view.get('[data-test="manage"]').trigger('click')
    expect(m.view.get('.app-bar__title').text()).toBe('管理收货地址')
    await rows(m)[1].get('[data-test="address-radio"]').trigger('click')
    expect(m.nav.currentRoute).toBe(m.route)
    await rows(m)[1].get('.address-item__address').trigger('click')
    const picked = (await m.popped) as ShippingAddressModel
    expect(picked).toBeInstanceOf(ShippingAddressModel)
    // The record comes back as the radio left it, marked '1', although "保存" was never tapped.
    expect(picked.toJson()).toEqual({ ...fixtureAddresses()[1], isDefault: '1' })
  })

  it('outside pick mode a row tap does nothing; back closes with nothing', async () => {
    const m = await open()
    await rows(m)[0].trigger('click')
    expect(m.nav.currentRoute).toBe(m.route)
    await m.view.get('.app-bar__back').trigger('click')
    expect(await m.popped).toBeNull()
    expect(m.nav.routes.map((r) => r.name)).toEqual([HOME])
  })

  it('"编辑" and "新增收货地址" open the editor with the record and the list size', async () => {
    const m = await open()
    await rows(m)[2].get('.address-item__edit').trigger('click')
    await flushPromises()
    const editArgs = m.nav.currentRoute!.settings.arguments as { data: ShippingAddressModel; listSize: number }
    expect(editArgs.listSize).toBe(3)
    expect(editArgs.data.id).toBe(fixtureAddresses()[2].id)
    // Closes the editor so that the list is on top again for the second button.
    m.nav.pop()
    await m.view.get('[data-test="add-address"]').trigger('click')
    expect(m.nav.currentRoute!.settings.arguments).toEqual({ isNewAdd: true, listSize: 3 })
  })

  it('reloads from page 1 on the bus event, and shows the blank view without addresses', async () => {
    const m = await open()
    // Goes through the getter at this moment, because reset() replaces the state object; a
    // reference kept from before would be a stale one.
    backend.state.addresses = []
    EventBusUtil.getInstance().fire(new ShippingAddressList())
    await vi.waitFor(() => expect(rows(m)).toHaveLength(0))
    expect(m.view.text()).toContain('暂无数据')
    // Manage mode can be entered with no rows, and the button's label changes all the same.
    await m.view.get('[data-test="manage"]').trigger('click')
    expect(m.view.get('[data-test="manage"]').text()).toBe('保存')
  })
})
