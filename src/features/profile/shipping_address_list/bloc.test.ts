/*
 * Checks the address list's bloc together with the rules behind its manage mode. Loading runs
 * InitEvent against a mocked back end, through paging, failures and answers that arrive too late.
 * radioTap and saveDecision are first checked as plain functions; the bloc tests then feed the
 * changes from radioTap into the state with OnRefreshDataEvent before a default is put or a row
 * deleted. The back end, the toasts and the list of open blocs are shared, so a new bloc has to be
 * pushed to that list for afterEach to close it.
 */
import { delay, http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBusUtil, ShippingAddressList } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { ShippingAddressModel } from '@/core/user/shipping_address_model'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { fixtureAddresses } from '../../../../dev/fixtures/profile'
import { PROFILE_PATHS } from '../repository'
import { profileServer, url, usePreferences } from '../test_support'
import { ShippingAddressListBloc } from './bloc'
import { DeleteReceiptAddress, InitEvent, OnRefreshDataEvent, PutDefaultAddress } from './event'
import { radioTap, saveDecision } from './manage_rules'
import { ShippingAddressListState, defaultAddressId } from './state'

const backend = profileServer()
let toasts: string[] = []
const blocs: ShippingAddressListBloc[] = []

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
  blocs.splice(0).forEach((b) => b.close())
  vi.restoreAllMocks()
})

/**
 * The ids follow the fixture order; SZ is the record that starts as the default.
 */
const [SZ, BJ, SH] = fixtureAddresses().map((a) => a.id)
const ids = (bloc: ShippingAddressListBloc) => bloc.state.list.map((r) => r.id)
const marks = (list: readonly ShippingAddressModel[]) => list.map((r) => r.isDefault)
/**
 * A list request ends in page and page size, such as 2/10, and the piece at index 3 of the split
 * path is the page, as a string.
 */
const pagesAsked = async () =>
  (await backend.requests()).filter((r) => r.path.startsWith(PROFILE_PATHS.addressList)).map((r) => r.path.split('/')[3])

async function opened() {
  const bloc = new ShippingAddressListBloc()
  blocs.push(bloc)
  // An InitEvent without an argument loads page 1, and awaiting it means that the rows are in the
  // state when the bloc is returned.
  await bloc.add(new InitEvent())
  return bloc
}

/** Ten addresses a page, so that pages 2 and 3 hold rows. */
function manyAddresses(count: number) {
  // The copies differ only in id and mark: A1 is the default and A2 onwards carry '0'.
  const base = fixtureAddresses()[1]
  backend.state.addresses = Array.from({ length: count }, (_, i) => ({ ...base, id: `A${i + 1}`, isDefault: i === 0 ? '1' : '0' }))
}

describe('loading', () => {
  it('shows page 1 with the default the back end marks, every field as sent', async () => {
    const bloc = await opened()
    expect(ids(bloc)).toEqual([SZ, BJ, SH])
    expect(bloc.state.defaultAdresss).toBe(SZ)
    expect(bloc.state.page).toBe(1)
    // The round trip through the model must neither drop nor change a member.
    expect(bloc.state.list[0].toJson()).toEqual(fixtureAddresses()[0])
  })

  it.each([
    ['none marked', ['0', null, '0'], ''],
    ['one marked', ['0', '1', '0'], 'b'],
    ['two marked: the later wins', ['1', '0', '1'], 'c'],
  ])('default id with %s', (_name, flags, id) => {
    // The ids are a, b and c by position, so the expected id names the row: the flags '1', '0',
    // '1' give c.
    const list = flags.map((isDefault, i) => new ShippingAddressModel({ id: 'abc'[i], isDefault }))
    expect(defaultAddressId(list)).toBe(id)
  })

  it('pulls ask for pages 2, 3, 4 …, also past the end; a refresh starts over', async () => {
    // 23 rows fill pages of 10, 10 and 3. The fourth request brings no rows, yet the page still
    // moves on to 4.
    manyAddresses(23)
    const bloc = await opened()
    await bloc.add(new InitEvent(true))
    await bloc.add(new InitEvent(true))
    expect(bloc.state.list).toHaveLength(23)
    await bloc.add(new InitEvent(true))
    expect(bloc.state.list).toHaveLength(23)
    expect(bloc.state.page).toBe(4)
    await bloc.add(new InitEvent())
    await bloc.add(new InitEvent(true))
    expect(await pagesAsked()).toEqual(['1', '2', '3', '4', '1', '2'])
    // After the refresh only pages 1 and 2 were loaded, so 20 rows mean that the earlier 23 were
    // replaced and not added to.
    expect(bloc.state.list).toHaveLength(20)
  })

  // Shared by the two tests below, which expect the same reason in different places: as a toast
  // when rows are already shown, in the load state when there are none.
  const failures = [
    ['a refusal', () => refused(500, '服务繁忙'), '服务繁忙'],
    ['HTTP 502', () => new HttpResponse('bad gateway', { status: 502 }), '服务器错误'],
    ['no records', () => ok({ total: 0 }), '数据异常，请稍后重试'],
    ['a record with a bad member', () => ok({ records: [{ id: 7 }] }), '数据异常，请稍后重试'],
  ] as const

  it.each(failures)('%s on a reload leaves the rows as they were and toasts why', async (_name, answer, reason) => {
    const bloc = await opened()
    // Installed after the first load has succeeded, so only the reload meets the failure.
    backend.use(http.get(url(`${PROFILE_PATHS.addressList}*`), answer))
    await bloc.add(new InitEvent())
    expect(ids(bloc)).toEqual([SZ, BJ, SH])
    expect(toasts).toEqual([reason])
  })

  it.each(failures)('%s on the first load fails the list, not an empty address book; the retry loads it', async (_name, answer, reason) => {
    // With once, the first load uses this handler up and the retry reaches the normal one.
    backend.use(http.get(url(`${PROFILE_PATHS.addressList}*`), answer, { once: true }))
    const bloc = new ShippingAddressListBloc()
    blocs.push(bloc)
    await bloc.add(new InitEvent())
    expect([bloc.state.load.reason, bloc.state.list]).toEqual([reason, []])
    // The reason is held in state.load here, so a toast as well would report the failure twice.
    expect(toasts).toEqual([])
    await bloc.add(new InitEvent())
    expect([bloc.state.load.isLoaded, ids(bloc)]).toEqual([true, [SZ, BJ, SH]])
  })

  it('a failed next page asks for the same page again', async () => {
    manyAddresses(15)
    const bloc = await opened()
    // Only page 2 is refused, and only once, so the second pull gets the remaining five rows.
    backend.use(http.get(url(`${PROFILE_PATHS.addressList}2/10`), () => refused(500, '服务繁忙'), { once: true }))
    await bloc.add(new InitEvent(true))
    expect([bloc.state.list.length, bloc.state.moreFailed]).toEqual([10, true])
    await bloc.add(new InitEvent(true))
    expect([bloc.state.list.length, bloc.state.moreFailed]).toEqual([15, false])
    // Page 2 appears twice: a failed pull must not advance the page, or rows 11 to 15 would be
    // skipped.
    expect(await pagesAsked()).toEqual(['1', '2', '2'])
  })

  it('drops a next page that a refresh overtook, and an older refresh answered late', async () => {
    manyAddresses(15)
    const bloc = await opened()
    // Holds back page 2 alone; the refresh asks for page 1 and is answered by the normal handler
    // in the meantime.
    backend.use(
      http.get(url(`${PROFILE_PATHS.addressList}2/10`), async () => {
        await delay(40)
        return ok({ records: [{ id: 'late' }] })
      }),
    )
    const more = bloc.add(new InitEvent(true))
    // The refresh may start only after page 2 has been requested, otherwise there would be nothing
    // for it to overtake.
    await vi.waitFor(async () => expect(await pagesAsked()).toEqual(['1', '2']))
    // Leaves A1 and A2, so the refreshed list differs from the first load and a row with the id
    // 'late' would stand out.
    backend.state.addresses = backend.state.addresses.slice(0, 2)
    await bloc.add(new InitEvent())
    // Lets the late answer be handled before the rows are compared; without it the check could
    // pass too early.
    await more
    expect(ids(bloc)).toEqual(['A1', 'A2'])
  })
})

describe('radio in manage mode', () => {
  const list = (...flags: string[]) => flags.map((isDefault, i) => new ShippingAddressModel({ id: 'abc'[i], isDefault }))
  // Takes the default id from the same rows, as they would stand right after a load.
  const rule = (l: ShippingAddressModel[], chosen = '') => ({ list: l, defaultAdresss: defaultAddressId(l), chosenAddressId: chosen })

  it.each([
    ['the only address, marked: nothing', ['1'], 0, null, null],
    ['the only address, unmarked: marks it', ['0'], 0, ['1'], 'a'],
    ['another row: moves the mark', ['1', '0', '0'], 2, ['0', '0', '1'], 'c'],
    ['the marked row: leaves none marked', ['1', '0'], 0, ['0', '0'], ''],
  ])('%s', (_name, flags, index, after, chosen) => {
    const before = list(...flags)
    const changes = radioTap(rule(before), index)
    // null says that the tap changes nothing, unlike a result whose chosen id is empty, which says
    // that the mark was taken away.
    if (after === null) return expect(changes).toBeNull()
    expect(marks(changes!.list!)).toEqual(after)
    expect(changes!.chosenAddressId).toBe(chosen)
    // radioTap has to return changed copies: the rows passed in belong to the current state and
    // must keep their marks.
    expect(marks(before)).toEqual(flags)
  })
})

describe('"保存"', () => {
  const rows = (...flags: string[]) => flags.map((isDefault, i) => new ShippingAddressModel({ id: 'abc'[i], isDefault }))

  it.each([
    ['default unchanged', rows('1', '0'), 'a', '', null],
    ['an empty list', rows(), '', '', null],
    ['none loaded, none chosen', rows('0', '0'), '', '', null],
    ['another row chosen', rows('0', '1'), 'a', 'b', 'b'],
    ['the default un-marked: sends the loaded default again', rows('0', '0'), 'a', '', 'a'],
    ['none loaded, one chosen', rows('1', '0'), '', 'a', 'a'],
  ])('%s', (_name, list, defaultAdresss, chosenAddressId, putId) => {
    // A null putId means that nothing is sent. With a loaded default 'a' and nothing chosen the
    // marks decide: '1', '0' gives null, while '0', '0' gives 'a' again.
    const decision = saveDecision({ list, defaultAdresss, chosenAddressId })
    expect(decision.putId).toBe(putId)
    expect(decision.changes.isManage).toBe(false)
    // A decision that sends also empties both ids, and the next test starts from that.
    if (putId !== null) expect([decision.changes.chosenAddressId, decision.changes.defaultAdresss]).toEqual(['', ''])
  })

  it('a later "保存" without a new mark sends nothing until the next load', () => {
    const list = rows('0', '1')
    const first = saveDecision({ list, defaultAdresss: 'a', chosenAddressId: 'b' })
    // The rows keep their marks '0', '1' while both ids are empty, so a mark on a row is not
    // enough to send again.
    const after = new ShippingAddressListState(list).copyWith({ ...first.changes, defaultAdresss: '', chosenAddressId: '' })
    expect(saveDecision(after).putId).toBeNull()
  })

  it('sends the default; a refusal toasts the message and reloads page 1 with the back end’s marks', async () => {
    const bloc = await opened()
    // Row 2 is one of three and unmarked, so radioTap cannot return null here and the assertion
    // holds.
    await bloc.add(new OnRefreshDataEvent({ isManage: true, ...radioTap(bloc.state, 2)! }))
    expect(marks([...bloc.state.list])).toEqual(['0', '0', '1'])
    await bloc.add(new PutDefaultAddress(SH))
    expect(backend.state.addresses.find((a) => a.isDefault === '1')?.id).toBe(SH)
    expect(toasts).toEqual([])

    // Marks BJ in the state only; the back end still has SH as its default from the put above.
    await bloc.add(new OnRefreshDataEvent(radioTap(bloc.state, 1)!))
    backend.use(http.put(url(`${PROFILE_PATHS.putDefault}*`), () => refused(500, '设置默认地址失败')))
    await bloc.add(new PutDefaultAddress(BJ))
    expect(toasts).toEqual(['设置默认地址失败'])
    // The mark on BJ is gone because the reload brought back what is stored, and that is still SH.
    expect(marks([...bloc.state.list])).toEqual(['0', '0', '1'])
    expect(bloc.state.defaultAdresss).toBe(SH)
    expect((await pagesAsked()).slice(-1)).toEqual(['1'])
  })
})

describe('deleting', () => {
  it('removes the row, clears its marks, fires the bus event; the last one leaves manage mode', async () => {
    const heard = vi.fn()
    const sub = EventBusUtil.listen(ShippingAddressList, heard)
    // Two rows are enough: the first delete leaves one behind, the second empties the list.
    backend.state.addresses = backend.state.addresses.slice(0, 2)
    const bloc = await opened()
    // Makes BJ the chosen address, so that deleting it has a chosen id to clear.
    await bloc.add(new OnRefreshDataEvent({ isManage: true, ...radioTap(bloc.state, 1)! }))
    await bloc.add(new DeleteReceiptAddress(bloc.state.list[1]))
    expect(ids(bloc)).toEqual([SZ])
    expect(bloc.state.chosenAddressId).toBe('')
    // One row is left, so manage mode stays on; it ends with the second delete.
    expect(bloc.state.isManage).toBe(true)
    await bloc.add(new DeleteReceiptAddress(bloc.state.list[0]))
    expect(bloc.state.list).toEqual([])
    expect(bloc.state.defaultAdresss).toBe('')
    expect(bloc.state.isManage).toBe(false)
    // One event for each successful delete, with time allowed for the bus to deliver.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(2))
    expect(backend.state.addresses).toEqual([])
    sub.cancel()
  })

  it.each([
    ['refused', () => refused(500, '地址使用中'), '删除地址失败：地址使用中'],
    ['answered with HTTP 502', () => new HttpResponse('bad gateway', { status: 502 }), '删除地址失败：服务器错误'],
  ])('a delete %s keeps the row, fires nothing and says why; tried again it goes', async (_name, answer, text) => {
    const heard = vi.fn()
    const sub = EventBusUtil.listen(ShippingAddressList, heard)
    const bloc = await opened()
    // The delete is a GET request here. The failing answer serves once, so the second attempt
    // reaches the normal handler.
    backend.use(http.get(url(`${PROFILE_PATHS.deleteAddress}*`), answer, { once: true }))
    await bloc.add(new DeleteReceiptAddress(bloc.state.list[0]))
    // Gives an event time to arrive, since the check that none was heard would otherwise pass too
    // soon.
    await delay(5)
    expect(ids(bloc)).toEqual([SZ, BJ, SH])
    expect(heard).not.toHaveBeenCalled()
    expect(toasts).toEqual([text])
    await bloc.add(new DeleteReceiptAddress(bloc.state.list[0]))
    expect(ids(bloc)).toEqual([BJ, SH])
    // Two attempts but one event: only the delete that succeeded is announced.
    expect(heard).toHaveBeenCalledTimes(1)
    sub.cancel()
  })
})
