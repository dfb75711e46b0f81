/*
 * Tests the creator's video list from bloc to row against a fixture server. Events go into a real
 * CreateMyZarnvideoListBloc, whose requests are recorded by a listener and whose state is then
 * read. The row rules are checked as pure tables, and the row actions run with their dialogs
 * replaced by spies. Toasts, recorded filters and open blocs are shared variables that the hooks
 * reset around each test.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBusUtil, NeedRefresh } from '@/core/events'
import { CustomDialog, LoadingUtils } from '@/core/feedback'
import { ZarnVideoDetailModel } from '@/features/video'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { CreateMyZarnvideoListBloc, NO_MORE } from './bloc'
import { InitEvent, LoadMoreEvent } from './event'
import { rowParts, rowTap } from './row_rules'
import { deleteRow, showRejectReason, showShieldReason } from './row_actions'

const server = fixtureServer()
serveDuringTests(server)
const LIST = `${FIXTURE_BASE}zarnvideo/list`
let toasts: string[] = []
let filters: unknown[] = []
const blocs: CreateMyZarnvideoListBloc[] = []

beforeEach(async () => {
  // This user id is the accountId expected in the filters below.
  await openFixturePreferences({ userId: '1024860371' })
  toasts = []
  filters = []
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((text) => void toasts.push(text))
  server.events.on('request:start', ({ request }) => {
    // The clone leaves the original body unread for the handler, since a request body can be read
    // only once. Parsing finishes on its own time, which is why the filter test waits for the
    // entry instead of reading it straight after add.
    if (request.url === LIST) void request.clone().json().then((b: { paramObject: unknown; pageNum: number }) => filters.push([b.pageNum, b.paramObject]))
  })
})
afterEach(() => {
  // Without this, each test would add one more listener and a single request would be recorded
  // several times.
  server.events.removeAllListeners()
  server.resetHandlers()
  // splice(0) empties the list and hands its blocs over for closing, so none is closed again after
  // a later test.
  blocs.splice(0).forEach((b) => b.close())
  vi.restoreAllMocks()
})

function bloc(): CreateMyZarnvideoListBloc {
  const b = new CreateMyZarnvideoListBloc()
  blocs.push(b)
  return b
}
const count = (b: CreateMyZarnvideoListBloc) => b.state.model?.records?.length ?? 0

describe('list types', () => {
  // No type asks for the same filter as "1002". "3000" is not sent as a status: it becomes
  // hideFlag "1" with no status at all.
  it.each([
    [null, { accountId: '1024860371', status: '1002', hideFlag: '0' }, 10],
    ['1000', { accountId: '1024860371', status: '1000', hideFlag: '0' }, 1],
    ['1001', { accountId: '1024860371', status: '1001', hideFlag: '0' }, 1],
    ['3000', { accountId: '1024860371', hideFlag: '1' }, 1],
    ['2000', { accountId: '1024860371', status: '2000', hideFlag: '0' }, 2],
  ])('type %s asks for %j', async (type, filter, rows) => {
    const b = bloc()
    await b.add(new InitEvent(type))
    await vi.waitFor(() => expect(filters).toEqual([[1, filter]]))
    expect(count(b)).toBe(rows)
  })
})

describe('paging', () => {
  it('pages 25 published videos in 10, 20, 25, then says there are no more', async () => {
    const b = bloc()
    await b.add(new InitEvent('1002'))
    // The first page gave 10 rows, so the next two events bring the count to 20 and then 25. The
    // event after the loop finds nothing left and only toasts.
    for (const expected of [20, 25]) {
      await b.add(new LoadMoreEvent('1002'))
      expect(count(b)).toBe(expected)
    }
    await b.add(new LoadMoreEvent('1002'))
    expect(toasts).toEqual([NO_MORE])
  })

  it('asks for a failed page again; an empty page still redraws', async () => {
    const b = bloc()
    await b.add(new InitEvent('1002'))
    // "once" fails just the next request. pageNum stays 1 after it, so the following LoadMoreEvent
    // asks for page 2 again.
    server.use(http.post(LIST, () => new HttpResponse(null, { status: 502 }), { once: true }))
    await b.add(new LoadMoreEvent('1002'))
    expect(b.state.pageNum).toBe(1)
    server.use(http.post(LIST, () => HttpResponse.json({ code: 200, data: { total: 25, records: [] }, message: '' }), { once: true }))
    const before = b.state
    await b.add(new LoadMoreEvent('1002'))
    // Compares object identity: an empty page must still emit a new state. It counts as received,
    // so pageNum moves to 2 while the 10 rows stay.
    expect(b.state).not.toBe(before)
    expect([b.state.pageNum, count(b)]).toEqual([2, 10])
  })

  it('a first page with nothing says there are no more at once', async () => {
    // Without "once" this answer holds until resetHandlers runs after the test.
    server.use(http.post(LIST, () => HttpResponse.json({ code: 200, data: { total: 0, records: [] }, message: '' })))
    const b = bloc()
    await b.add(new InitEvent('1000'))
    await b.add(new LoadMoreEvent('1000'))
    expect(toasts).toEqual([NO_MORE])
  })
})

const rec = (json: Record<string, unknown>) => ZarnVideoDetailModel.fromJson({ id: 'cv1', ...json })

describe('row parts', () => {
  // The columns are name, record, list type, draft flag and expected parts. A bought video keeps
  // its counters but loses the divider and the edit and delete buttons. The shielded one has
  // status 1002 as well; hideFlag 1 alone brings the appeal and removes edit and delete. A draft
  // is told by the flag "2", not by its status.
  it.each([
    ['bought published', { status: 1002, anyBodyHasBuy: true }, '1002', '1', { counters: true, draftTime: false, review: false, divider: false, editAndDelete: false, appeal: false }],
    ['rejected', { status: 1001 }, '1001', '1', { counters: false, draftTime: false, review: true, divider: true, editAndDelete: true, appeal: false }],
    ['under review', { status: 1000 }, '1000', '1', { counters: false, draftTime: false, review: true, divider: false, editAndDelete: false, appeal: false }],
    ['shielded', { status: 1002, hideFlag: 1 }, '3000', '1', { counters: true, draftTime: false, review: false, divider: true, editAndDelete: false, appeal: true }],
    ['draft', { status: 2000 }, '2000', '2', { counters: false, draftTime: true, review: false, divider: false, editAndDelete: true, appeal: false }],
  ])('a %s video', (_name, json, type, draft, parts) => {
    expect(rowParts(rec(json), type, draft)).toEqual(parts)
  })

  // The list type is looked up first, so "3000" toasts although status 1002 would open the detail.
  // "2000" has no toast, so there the status decides: 1002 opens the detail, 2000 does nothing.
  it.each([
    ['3000', 1002, { toast: '该视频已屏蔽，不能进入详情' }],
    ['1000', 1000, { toast: '该视频正在审核中' }],
    ['1001', 1001, { toast: '该视频已被管理员驳回' }],
    ['1002', 1002, { detail: true }],
    ['2000', 2000, null],
    ['2000', 1002, { detail: true }],
  ])('a tap on list %s, status %d', (type, status, action) => {
    expect(rowTap(rec({ status }), type)).toEqual(action)
  })
})

describe('row actions', () => {
  it('deletes after the confirmation, says so and makes every list reload', async () => {
    const confirm = vi.spyOn(CustomDialog.prototype, 'showAlertDialog').mockResolvedValue(true)
    const heard: NeedRefresh[] = []
    const sub = EventBusUtil.listen(NeedRefresh, (e) => heard.push(e))
    const b = bloc()
    await b.add(new InitEvent('2000'))
    expect(await deleteRow(rec({ id: 'cv5001' }))).toBe(true)
    sub.cancel()
    // The slice leaves out the leading null and the trailing button options.
    expect(confirm.mock.calls[0]?.slice(1, 4)).toEqual(['删除内容后，发布时所获的青豆将同步扣除，是否确定删除？', '', true])
    expect(toasts).toEqual(['删除成功'])
    expect(heard).toHaveLength(1)
    // deleteRow does not touch this bloc, so the list is asked for again by hand to show that
    // cv5001 is gone on the server.
    await b.add(new InitEvent('2000'))
    expect(b.state.model?.records?.map((r) => r.id)).toEqual(['cv5002'])
  })

  it('sends nothing when cancelled and toasts a refusal without reloading', async () => {
    const confirm = vi.spyOn(CustomDialog.prototype, 'showAlertDialog').mockResolvedValue(false)
    const heard: NeedRefresh[] = []
    const sub = EventBusUtil.listen(NeedRefresh, (e) => heard.push(e))
    expect(await deleteRow(rec({ id: 'cv3001' }))).toBe(false)
    confirm.mockResolvedValue(true)
    // The user confirms this time and the server refuses. deleteRow itself toasts only on success,
    // so the text seen here comes from the request beneath it.
    expect(await deleteRow(rec({ id: 'missing' }))).toBe(false)
    sub.cancel()
    expect(toasts).toEqual(['视频不存在或已删除'])
    expect(heard).toEqual([])
  })

  it('shows the rejection and shield reasons; none for a video under review', async () => {
    const shown = vi.spyOn(CustomDialog.prototype, 'showNoBtnAlertDialog').mockResolvedValue()
    await showRejectReason(rec({ id: 'cv4002', status: 1001 }))
    await showShieldReason(rec({ id: 'cv4003', hideFlag: 1 }))
    // This status is not 1001, so the call returns before any request and adds no third dialog.
    await showRejectReason(rec({ id: 'cv4001', status: 1000 }))
    expect(shown.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['驳回原因\n', '视频内容与标题不符'],
      ['屏蔽原因\n', '涉嫌搬运他人作品'],
    ])
  })
})
