/*
 * Runs the article list bloc and the row actions against a fixture server, with toasts and calls
 * to the host recorded in arrays instead of being carried out. The list tests send events to a
 * bloc and look at its state after each one. The action tests call the functions directly and look
 * at what was recorded. Every test starts signed in with empty recordings, and the cleanup closes
 * the blocs and restores handlers, stores and spies.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { EventBusUtil, NeedRefresh } from '@/core/events'
import { CustomDialog, LoadingUtils } from '@/core/feedback'
import { CreaterArticleDetailModel } from '@/features/articles'
import { ok } from '../../../../dev/fixtures/envelope'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests, signInFixtureUser } from '../../../../dev/fixtures/testing'
import { resetUserStores } from '../../../../dev/fixtures/users'
import { CREATOR_DRAFT_IDS } from '../../../../dev/fixtures/creator/articles'
import { MyArticleListBloc, NO_MORE, flagOf } from './bloc'
import { InitEvent, LoadMoreEvent } from './event'
import { deleteArticle, editArticle, openSubject, openTopic } from './article_actions'

const server = fixtureServer()
serveDuringTests(server)
const LIST = `${FIXTURE_BASE}article/getArticlelist`
let toasts: string[] = []
let host: [string, unknown][] = []
/**
 * Filled by bloc() so that the cleanup can close every bloc a test has opened.
 */
const blocs: MyArticleListBloc[] = []

beforeEach(async () => {
  // Preferences are opened before the sign-in, and both are awaited before any test sends a
  // request.
  await openFixturePreferences()
  await signInFixtureUser()
  toasts = []
  host = []
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((text) => void toasts.push(text))
  // Records the method name with its arguments, so tests can check both the calls and their order.
  vi.spyOn(NativeUtils, 'sendNativeData').mockImplementation(async (method, args) => void host.push([method, args]))
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  server.resetHandlers()
  resetUserStores('')
  // splice(0) empties the shared array while handing over its items, so no bloc is closed a second
  // time after a later test.
  blocs.splice(0).forEach((b) => b.close())
  vi.restoreAllMocks()
})

function bloc(): MyArticleListBloc {
  const b = new MyArticleListBloc()
  blocs.push(b)
  return b
}
const ids = (b: MyArticleListBloc) => (b.state.model?.records ?? []).map((r) => r.id)
/**
 * Each call gives the same ids a0, a1 and so on, whatever page was asked for; the tests therefore
 * count rows instead of looking for distinct ones.
 */
const page = (total: number, count: number) => ok({ total, records: Array.from({ length: count }, (_, i) => ({ id: `a${i}` })) })

describe('the two lists', () => {
  it('asks for flag "7" for the published list and "8" for the drafts', async () => {
    // 0 is neither list type and still gives "8": everything except 1 means the drafts.
    expect([flagOf(1), flagOf(2), flagOf(0)]).toEqual(['7', '8', '8'])
    const published = bloc()
    await published.add(new InitEvent(1))
    // Records with status 2, the value of BLOCKED, belong in the published list as well.
    expect(published.state.model?.records?.some((r) => r.status === 2)).toBe(true)
    expect(ids(published)).not.toContain(CREATOR_DRAFT_IDS[0])
    const drafts = bloc()
    await drafts.add(new InitEvent(2))
    expect(ids(drafts)).toEqual([...CREATOR_DRAFT_IDS])
  })

  // With 10 rows a page, a total of 10 is complete after the first page. A total of 25 needs pages
  // 2 and 3, so pageNum ends at 3 and only the load after that gives the toast.
  it.each([
    [10, 0],
    [25, 2],
  ])('with total %d it loads %d more pages, then says there are no more', async (total, more) => {
    server.use(http.post(LIST, () => page(total, 10)))
    const b = bloc()
    await b.add(new InitEvent(1))
    for (let i = 0; i < more; i++) await b.add(new LoadMoreEvent(1))
    expect(b.state.pageNum).toBe(1 + more)
    expect(toasts).toEqual([])
    await b.add(new LoadMoreEvent(1))
    expect(toasts).toEqual([NO_MORE])
  })

  it('asks for a failed next page again', async () => {
    server.use(http.post(LIST, () => page(25, 10)))
    const b = bloc()
    await b.add(new InitEvent(1))
    // With once, this handler answers a single request; the next one falls through to the handler
    // registered before it, which succeeds.
    server.use(http.post(LIST, () => new HttpResponse(null, { status: 502 }), { once: true }))
    await b.add(new LoadMoreEvent(1))
    // A failed page must not advance pageNum. It stays at 1, so the retry asks for page 2 again
    // and ends with 20 rows.
    expect(b.state.pageNum).toBe(1)
    await b.add(new LoadMoreEvent(1))
    expect([b.state.pageNum, ids(b).length]).toEqual([2, 20])
  })
})

const record = (json: Record<string, unknown>) => CreaterArticleDetailModel.fromJson({ id: 'x', groupId: '7701', groupName: '安全员交流圈', ...json })

describe('row actions', () => {
  it('hands the host the whole record with where it came from', () => {
    const r = record({ title: '我在项目上做安全员的第一年' })
    editArticle(r)
    expect(host).toEqual([['editArticlePage', { ...r.toJson(), fromPage: 'myArticleList' }]])
  })

  it('opens the topic; a deleted subject opens nothing', () => {
    openTopic(record({ topicId: '88101', topicName: '安全月活动' }))
    // Flag 1 must send nothing, which is why the expected calls below hold only the second
    // subject.
    openSubject(record({ subjectId: '99101', subjectName: '旧规范', subjectDeleteFlag: 1 }))
    openSubject(record({ subjectId: '99102', subjectName: '新规范', subjectDeleteFlag: 0 }))
    expect(host).toEqual([
      ['enterCircleTopicPage', { groupId: '7701', topicName: '安全月活动', topicId: '88101' }],
      ['enterCircleSubjectPage', { groupId: '7701', groupName: '安全员交流圈', subjectId: '99102' }],
    ])
  })

  it('deletes a draft after the confirmation and reloads every list', async () => {
    vi.spyOn(CustomDialog.prototype, 'showAlertDialog').mockResolvedValue(true)
    const heard: NeedRefresh[] = []
    const sub = EventBusUtil.listen(NeedRefresh, (e) => heard.push(e))
    // The answer is true only after the confirmation and a successful request; the toast and the
    // single NeedRefresh are checked next.
    expect(await deleteArticle(record({ id: CREATOR_DRAFT_IDS[0] }))).toBe(true)
    sub.cancel()
    expect([toasts, heard.length]).toEqual([['删除成功'], 1])
    // A new bloc asks the server afresh, so the missing draft shows that the deletion reached the
    // fixture data and not just a local list.
    const drafts = bloc()
    await drafts.add(new InitEvent(2))
    expect(ids(drafts)).toEqual([CREATOR_DRAFT_IDS[1]])
  })

  it('a cancelled or refused deletion fires nothing and says no success', async () => {
    // Null stands for a dialog closed without a choice; confirmDelete accepts nothing but true.
    const dialog = vi.spyOn(CustomDialog.prototype, 'showAlertDialog').mockResolvedValue(null)
    const heard: NeedRefresh[] = []
    const sub = EventBusUtil.listen(NeedRefresh, (e) => heard.push(e))
    expect(await deleteArticle(record({ id: CREATOR_DRAFT_IDS[1] }))).toBe(false)
    dialog.mockResolvedValue(true)
    // Here the user confirms but the server refuses, so the only toast is the refusal. That also
    // shows the cancelled attempt before it said nothing.
    expect(await deleteArticle(record({ id: '1742400000000000101' }))).toBe(false)
    sub.cancel()
    expect(heard).toEqual([])
    expect(toasts).toEqual(['只能删除自己的文章'])
  })
})
