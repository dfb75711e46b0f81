/*
 * Tests the invoice list's bloc without a view, by adding events and reading the state, the toasts
 * and the requests recorded by a mocked back end. The first group covers paging: appending,
 * failing on the first or a later page, and a refresh overtaking an older load. The second covers
 * deleting, with its bus event and the end of manage mode. The default back end holds 23 titles,
 * which is one full page of 20 and a second page of 3.
 */
import { http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBusUtil, ShippingAddressList } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { resetUserStores } from '../../../../dev/fixtures/users'
import { InvoiceTitleModel } from '../models/invoice_title_model'
import { PROFILE_PATHS } from '../repository'
import { profileServer, url, usePreferences } from '../test_support'
import { InvoiceListBloc } from './bloc'
import { DeleteReceiptAddress, InitEvent, OnRefreshDataEvent } from './event'

const backend = profileServer()
const list = url(PROFILE_PATHS.invoiceTitleList)

// A request that no handler matches is an error, so a wrong path cannot pass unnoticed.
beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => backend.server.close())
beforeEach(async () => {
  await usePreferences()
  backend.reset()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  resetUserStores('')
  vi.restoreAllMocks()
})

/**
 * The parsed bodies of the list requests in the order they were recorded, so a test can compare
 * the whole sequence of pages.
 */
const pagesAsked = async () =>
  (await backend.requests()).filter((r) => r.path === PROFILE_PATHS.invoiceTitleList).map((r) => JSON.parse(r.body))

describe('paging', () => {
  it('asks 20 a page, appends page 2, asks page 3 past the end and changes nothing', async () => {
    const bloc = new InvoiceListBloc()
    await bloc.add(new InitEvent())
    expect(bloc.state.list).toHaveLength(20)
    expect(bloc.state.list[0]).toMatchObject({ type: 1, title: '深圳市星河云科技有限公司' })
    // A change of manage mode between two loads must not disturb the paging: the next load still
    // asks page 2.
    await bloc.add(new OnRefreshDataEvent({ isManage: true }))
    await bloc.add(new InitEvent(true))
    expect(bloc.state.list).toHaveLength(23)
    // Page 3 lies past the end and brings no titles, so the list stays at 20 + 3 = 23.
    await bloc.add(new InitEvent(true))
    expect(bloc.state.list).toHaveLength(23)
    // Without "more" the list starts over: page 1 is asked again and its 20 titles replace the 23.
    await bloc.add(new InitEvent())
    expect(await pagesAsked()).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 2, pageSize: 20 },
      { pageNum: 3, pageSize: 20 },
      { pageNum: 1, pageSize: 20 },
    ])
    expect(bloc.state.list).toHaveLength(20)
  })

  // Four ways for a load to fail: a refusal by the back end, an HTTP error, an answer without
  // records, and a record whose id is a number. The last two are successful answers with unusable
  // data and share one message.
  const failures = [
    ['a refusal', () => refused(500, '服务器开小差了'), '服务器开小差了'],
    ['HTTP 502', () => new HttpResponse(null, { status: 502 }), '服务器错误'],
    ['no records', () => ok({}), '数据异常，请稍后重试'],
    ['a bad record', () => ok({ records: [{ id: 1 }] }), '数据异常，请稍后重试'],
  ] as const

  it.each(failures)('%s on page 2 keeps the list, flags the footer, and the next pull asks page 2 again', async (_name, answer) => {
    const bloc = new InvoiceListBloc()
    await bloc.add(new InitEvent())
    // With once, only the next list request fails; the one after it gets the default answer again.
    backend.use(http.post(list, answer, { once: true }))
    await bloc.add(new InitEvent(true))
    expect([bloc.state.list.length, bloc.state.moreFailed]).toEqual([20, true])
    await bloc.add(new InitEvent(true))
    expect([bloc.state.list.length, bloc.state.moreFailed]).toEqual([23, false])
    // The failed page does not count as loaded, so the pull after it asks page 2 again instead of
    // going on to 3.
    expect((await pagesAsked()).map((p) => p.pageNum)).toEqual([1, 2, 2])
  })

  it.each(failures)('%s on page 1 fails the list instead of an empty one; the retry loads it; a failed reload toasts', async (_name, answer, reason) => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    backend.use(http.post(list, answer, { once: true }))
    const bloc = new InvoiceListBloc()
    await bloc.add(new InitEvent())
    // With no titles on hand the reason goes into the load state, so a failure can be told from an
    // empty list.
    expect([bloc.state.load.reason, bloc.state.list]).toEqual([reason, []])
    await bloc.add(new InitEvent())
    expect([bloc.state.load.isLoaded, bloc.state.list.length]).toEqual([true, 20])
    backend.use(http.post(list, answer, { once: true }))
    await bloc.add(new InitEvent())
    expect(bloc.state.list).toHaveLength(20)
    // Of the three loads only the last toasts: it failed while 20 titles were shown, and those
    // stay. The first failure shows in the state alone.
    expect(toast.mock.calls).toEqual([[reason]])
  })

  it('a refresh drops an older load still under way', async () => {
    const bloc = new InvoiceListBloc()
    await bloc.add(new InitEvent())
    // Filled in by the handler below, whose answer stays open until this is called.
    let release: () => void = () => {}
    backend.use(
      http.post(list, async () => {
        await new Promise<void>((r) => (release = r))
        return ok({ records: [] })
      }, { once: true }),
    )
    const stale = bloc.add(new InitEvent(true))
    // Waits until page 2 has been asked, so the refresh really starts while that load is under
    // way.
    await vi.waitFor(async () => expect((await pagesAsked()).length).toBe(2))
    await bloc.add(new InitEvent())
    // Released only after the refresh has finished, so the older answer is the last to arrive.
    release()
    await stale
    expect(bloc.state.list).toHaveLength(20)
  })
})

describe('deleting', () => {
  it('sends DELETE without a body, fires the bus event, and leaves manage mode with the last title', async () => {
    const fired = vi.fn()
    const sub = EventBusUtil.listen(ShippingAddressList, fired)
    // A list of a single title, so that one delete empties it.
    backend.use(http.post(list, () => ok({ records: [{ id: 'IT9', title: '个人', type: 2 }] })))
    const bloc = new InvoiceListBloc()
    await bloc.add(new InitEvent())
    // Manage mode has to be on first, or the check for false below would prove nothing.
    await bloc.add(new OnRefreshDataEvent({ isManage: true }))
    backend.use(http.delete(url(`${PROFILE_PATHS.invoiceTitleDelete}IT9`), () => ok(null)))
    await bloc.add(new DeleteReceiptAddress(bloc.state.list[0]))
    expect(bloc.state.list).toEqual([])
    expect(bloc.state.isManage).toBe(false)
    const sent = (await backend.requests()).filter((r) => r.method === 'DELETE')
    // The id travels in the path; the empty string shows that no body was sent.
    expect(sent.map((r) => [r.path, r.body])).toEqual([[`${PROFILE_PATHS.invoiceTitleDelete}IT9`, '']])
    // Waits for the event, which may be delivered later than the delete settles.
    await vi.waitFor(() => expect(fired).toHaveBeenCalledTimes(1))
    sub.cancel()
  })

  it('a failed delete keeps the title and says why; a title without an id sends nothing', async () => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    const bloc = new InvoiceListBloc()
    await bloc.add(new InitEvent())
    // The :id pattern matches whichever id the second title has.
    backend.use(http.delete(url(`${PROFILE_PATHS.invoiceTitleDelete}:id`), () => refused(500, '抬头使用中')))
    await bloc.add(new DeleteReceiptAddress(bloc.state.list[1]))
    // This title has a null id, so it adds neither a request nor a toast: both counts below come
    // from the first delete.
    await bloc.add(new DeleteReceiptAddress(new InvoiceTitleModel({ type: 2 })))
    expect(bloc.state.list).toHaveLength(20)
    expect(toast.mock.calls).toEqual([['删除发票抬头失败：抬头使用中']])
    expect((await backend.requests()).filter((r) => r.method === 'DELETE')).toHaveLength(1)
  })
})
