/*
 * Tests the two address helpers that other features call, pickShippingAddress and
 * addFirstShippingAddress, from the opener's side. opener() mounts a navigator with the real list
 * and edit pages over a plain home page; each test then starts a helper without awaiting it, works
 * the page through the document and finally awaits the promise. The mock server holds the
 * addresses, so a save can be checked there as well.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { LoadingUtils } from '@/core/feedback'
import { Navigator, NavigatorView, RouterUtil } from '@/core/route'
import { ShippingAddressModel } from '@/core/user/shipping_address_model'
import { fixtureAddresses } from '../../../dev/fixtures/profile'
import { addFirstShippingAddress, pickShippingAddress } from './index'
import ShippingAddressEditPage from './shipping_address_edit/view.vue'
import ShippingAddressListPage from './shipping_address_list/view.vue'
import { HOME, profileServer, usePreferences } from './test_support'

const backend = profileServer()
let unmount: (() => void) | null = null

beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => backend.server.close())
beforeEach(async () => {
  await usePreferences()
  backend.reset()
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  unmount?.()
  vi.restoreAllMocks()
})

/** An opener's page (the mall's confirm-order page, say) with the real address pages registered. */
async function opener(): Promise<Navigator> {
  const nav = new Navigator()
  // No transition time, so route changes don't leave the tests waiting for an animation.
  nav.transitionMs = 0
  nav.configure({
    routes: new Map([
      [HOME, { component: defineComponent(() => () => h('main', 'confirm order')) }],
      [RouterUtil.shippingAddressListPage, { component: ShippingAddressListPage }],
      [RouterUtil.shippingAddressEditPage, { component: ShippingAddressEditPage }],
    ]),
  })
  nav.reset(HOME)
  // Attached to the body because rows() and the other lookups query the document.
  const view = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
  unmount = () => view.unmount()
  await flushPromises()
  return nav
}

const rows = () => [...document.querySelectorAll<HTMLElement>('[data-test="address-row"]')]

describe('the address chooser other features use', () => {
  it('settles with the tapped address as loaded, all eleven fields', async () => {
    const nav = await opener()
    // Not awaited yet: the promise settles only after a row is tapped or the page is left.
    const picked = pickShippingAddress(nav)
    await vi.waitFor(() => expect(rows()).toHaveLength(3))
    rows()[2].click()
    const model = await picked
    expect(model).toBeInstanceOf(ShippingAddressModel)
    // The third row was tapped, so the whole record must equal the fixture at index 2, with no
    // field lost on the way.
    expect(model!.toJson()).toEqual(fixtureAddresses()[2])
    // The chooser must also have removed its own page from the stack.
    expect(nav.routes.map((r) => r.name)).toEqual([HOME])
  })

  it('settles with nothing on back', async () => {
    const nav = await opener()
    const picked = pickShippingAddress(nav)
    await vi.waitFor(() => expect(rows()).toHaveLength(3))
    await nav.back()
    expect(await picked).toBeNull()
  })

  it('without addresses: the editor saves the new address as the default and settles with nothing', async () => {
    // Emptied before the helper runs, so the editor is adding the very first address.
    backend.state.addresses = []
    const nav = await opener()
    const added = addFirstShippingAddress(nav)
    // The default switch must already be on before anything is typed.
    await vi.waitFor(() => expect(document.querySelector('[data-test="default-switch"] img')?.getAttribute('alt')).toBe('开'))
    const set = (test: string, value: string) => {
      const input = document.querySelector<HTMLInputElement>(`[data-test="${test}"]`)!
      input.value = value
      // Setting value from script fires no event, so the form would not notice the text without
      // this one.
      input.dispatchEvent(new Event('input'))
    }
    set('name', '林小雨')
    set('phone', '13800138000')
    set('detail', '科发路8号')
    document.querySelector<HTMLElement>('[data-test="region"]')!.click()
    await vi.waitFor(() => expect(document.querySelector('.van-picker__confirm')).not.toBeNull())
    // Confirms the picker without scrolling, so the region it opens on is taken.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await vi.waitFor(() => expect(document.querySelector('[data-test="region"]')?.textContent).toContain('北京市'))
    document.querySelector<HTMLElement>('[data-test="save"]')!.click()
    // Null even though the address was saved, so a caller can't tell a save from this result
    // alone.
    expect(await added).toBeNull()
    expect(backend.state.addresses.map((a) => [a.name, a.isDefault])).toEqual([['林小雨', '1']])
  })
})
