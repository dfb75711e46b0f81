/*
 * Checks the address editor without its view: the form rules as tables first, then the bloc's save
 * against a mocked back end. Raw route arguments pass through readEditArguments into initialForm
 * and switchLocked, and a filled form goes to formError and saveBody. The saving tests mount a
 * route, add an UpdateReceiptAddressEvent and read the outcome from the navigator, the event bus,
 * the toasts and the recorded requests. The back end, the toasts and the mounted pages are shared,
 * so the hooks reset or empty them around each test.
 */
import { delay, http } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBusUtil, ShippingAddressList } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { RouterUtil } from '@/core/route'
import { ShippingAddressModel } from '@/core/user/shipping_address_model'
import { refused } from '../../../../dev/fixtures/envelope'
import { fixtureAddresses } from '../../../../dev/fixtures/profile'
import { PROFILE_PATHS } from '../repository'
import { HOME, mountOnPage, profileServer, url, usePreferences, type Mounted } from '../test_support'
import { ShippingAddressEditBloc } from './bloc'
import { formError, initialForm, readEditArguments, saveBody, switchLocked, type AddressForm } from './edit_form'
import { UpdateReceiptAddressEvent } from './event'

const backend = profileServer()
let toasts: string[] = []
const mounted: Mounted[] = []

// With 'error', a request that no handler covers fails instead of going out to the network.
beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => backend.server.close())
beforeEach(async () => {
  await usePreferences()
  backend.reset()
  toasts = []
  // Toasts are recorded instead of shown, so a test can compare both their texts and their number.
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((text) => void toasts.push(text))
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // splice(0) empties the shared array while handing over its pages, so no page is unmounted again
  // after a later test.
  mounted.splice(0).forEach((m) => m.view.unmount())
  vi.restoreAllMocks()
})

/**
 * The mark is set by the caller, so the cases do not depend on the one the fixture carries.
 */
const model = (isDefault: string) => new ShippingAddressModel({ ...fixtureAddresses()[1], isDefault })

describe('the arguments and the default switch', () => {
  it.each([
    ['a first new address: on and locked', { isNewAdd: true, listSize: 0 }, true, true],
    ['a new address with others: off, free', { isNewAdd: true, listSize: 2 }, false, false],
    ['the only address, the default: on and locked', { data: model('1'), listSize: 1 }, true, true],
    ['the only address, not the default: off, free', { data: model('0'), listSize: 1 }, false, false],
    ['one of several, the default: on, free', { data: model('1'), listSize: 3 }, true, false],
    ['an editor opened by an opener that knows none: on', { data: model('0'), listSize: 0 }, true, false],
  ])('%s', (_name, raw, on, locked) => {
    const args = readEditArguments(raw)
    // In the last case isNewAdd is absent and reads as false: listSize 0 alone turns the switch
    // on, while the lock would need isNewAdd with 0, or size 1 with the mark '1'. So it is on but
    // free.
    expect(initialForm(args).setDefault).toBe(on)
    expect(switchLocked(args)).toBe(locked)
  })

  it('fills the form from the record, region text included, and reads a plain record too', () => {
    // A plain object is not a ShippingAddressModel, so this record takes the fromJson path, unlike
    // the cases above.
    const form = initialForm(readEditArguments({ data: fixtureAddresses()[1], listSize: 3 }))
    expect(form).toEqual({
      name: '林建国',
      phone: '13911086520',
      detail: '建国路88号SOHO现代城A座1203',
      region: { province: '北京市', city: '北京市', district: '朝阳区' },
      regionText: '北京市-北京市-朝阳区',
      setDefault: false,
    })
  })
})

describe('the checks, in order, on the text as typed', () => {
  // Passes all the checks, so once a case spreads its change over it, only the changed fields can
  // cause a toast.
  const filled: AddressForm = {
    name: '林小雨',
    phone: '13800138000',
    detail: '科发路8号',
    region: { province: '广东省', city: '深圳市', district: '南山区' },
    regionText: '广东省-深圳市-南山区',
    setDefault: false,
  }

  it.each([
    ['all filled', {}, null],
    ['blanks count as filled', { name: '  ', detail: ' ' }, null],
    ['no recipient (before a bad phone)', { name: '', phone: '' }, '收件人不能为空'],
    ['no phone', { phone: '' }, '请输入正确的手机号'],
    ['11 digits not starting with 1', { phone: '23800138000' }, '请输入正确的手机号'],
    ['10 digits starting with 1', { phone: '1380013800' }, '请输入正确的手机号'],
    ['11 characters starting with 1, not all digits', { phone: '1380013800a' }, '请输入正确的手机号'],
    ['letters after the 1', { phone: '1abcdefghij' }, '请输入正确的手机号'],
    ['no region', { regionText: '', region: null }, '收货地址不能为空'],
    ['no detail', { detail: '' }, '详细地址不能为空'],
  ])('%s', (_name, change, toast) => {
    // formError looks at regionText and not at region, so it is the emptied text that brings up
    // the region toast.
    expect(formError({ ...filled, ...change })).toBe(toast)
  })

  it('a new address is sent with an empty id; an edit with its own id and names', () => {
    expect(saveBody({ ...filled, setDefault: true }, null)).toEqual({
      id: '',
      name: '林小雨',
      phone: '13800138000',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      detailAddress: '科发路8号',
      isDefault: '1',
    })
    expect(saveBody(filled, model('0')).id).toBe(fixtureAddresses()[1].id)
  })
})

describe('saving', () => {
  // Runs a stored record through reader, form and body, so it carries the id of the fixture at
  // index 1; the first test below looks for its change at that same index.
  const BODY = saveBody(initialForm(readEditArguments({ data: model('0'), listSize: 3 })), model('0'))

  async function openEditor() {
    const page = await mountOnPage(RouterUtil.shippingAddressEditPage, {})
    mounted.push(page)
    return { ...page, bloc: new ShippingAddressEditBloc() }
  }

  it('fires the bus event and closes with nothing', async () => {
    const heard = vi.fn()
    // Subscribed before the save, because the event is fired while add is still running.
    const sub = EventBusUtil.listen(ShippingAddressList, heard)
    const { bloc, route, nav, popped } = await openEditor()
    await bloc.add(new UpdateReceiptAddressEvent(route, { ...BODY, detailAddress: '建国路89号' }))
    expect(await popped).toBeNull()
    expect(nav.routes.map((r) => r.name)).toEqual([HOME])
    // Waiting allows the bus to deliver after add has settled.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledOnce())
    expect(backend.state.addresses[1].detailAddress).toBe('建国路89号')
    sub.cancel()
    bloc.close()
  })

  it('a refusal toasts the message and keeps the page; a tap while one save runs sends nothing', async () => {
    backend.use(
      http.post(url(PROFILE_PATHS.saveAddress), async () => {
        // Keeps the first save under way long enough for the second add to find the saving flag
        // set.
        await delay(150)
        return refused(500, '收货地址数量已达上限')
      }),
    )
    const { bloc, route, nav } = await openEditor()
    // Deliberately not awaited: the second event has to be added while this one is pending.
    const first = bloc.add(new UpdateReceiptAddressEvent(route, BODY))
    // Polls every 5 ms to catch the flag well inside the 150 ms that the answer takes.
    await vi.waitFor(() => expect(bloc.isSaving).toBe(true), { interval: 5 })
    await bloc.add(new UpdateReceiptAddressEvent(route, BODY))
    await first
    const saves = (await backend.requests()).filter((r) => r.path === PROFILE_PATHS.saveAddress)
    expect(saves).toHaveLength(1)
    // Comparing the key list also fixes the order of the members in the body, not just their
    // names.
    expect(Object.keys(JSON.parse(saves[0].body))).toEqual(['id', 'name', 'phone', 'province', 'city', 'district', 'detailAddress', 'isDefault'])
    expect(toasts).toEqual(['收货地址数量已达上限'])
    expect(nav.currentRoute).toBe(route)
    bloc.close()
  })
})
