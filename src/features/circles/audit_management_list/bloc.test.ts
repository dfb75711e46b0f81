/*
 * Checks the join-request list against a fixture server: a good load, a reload that fails, and
 * first loads that fail and are retried. The first-load cases also run on the running-circles
 * list, through two small makers that give both blocs the same `load` and `shown`. Every bloc is
 * pushed to a list and closed after its test.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { AuditManagementListBloc } from './bloc'
import { InitEvent } from './event'
import { courseAuditText } from '../course_audit/notice'
import { CircleManagementListBloc } from '../circle_management_list/bloc'
import { InitEvent as CircleListInit } from '../circle_management_list/event'

const server = fixtureServer()
serveDuringTests(server)
const blocs: AuditManagementListBloc[] = []

beforeEach(() => openFixturePreferences())
afterEach(() => {
  server.resetHandlers()
  blocs.splice(0).forEach((b) => b.close())
  vi.restoreAllMocks()
})

describe('join requests', () => {
  it('loads the circles whole; a mistyped record keeps the rows', async () => {
    const b = new AuditManagementListBloc()
    blocs.push(b)
    await b.add(new InitEvent(0))
    expect(b.state.auditList?.map((m) => [m.name, m.applyCount])).toEqual([
      ['表格进阶交流圈', 5],
      ['职场写作训练营', 12],
    ])
    const before = b.state
    // The count comes as text instead of a number, which makes the whole answer fail; `once`
    // limits this to the next request.
    server.use(http.get(`${FIXTURE_BASE}groupWorkbench/applyJoinList`, () => ok([{ id: 'g1', applyCount: '5' }]), { once: true }))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await b.add(new InitEvent(0))
    // The same object, not just equal content: a failed reload over loaded rows emits no state.
    expect(b.state).toBe(before)
  })
})

describe('the course-audit notice', () => {
  it.each([
    [2, '请使用电脑网页端\n在登录页面点击“忘记密码”重新进行申诉'],
    [1, '请前往电脑网页端处理'],
    [0, '请前往电脑网页端处理'],
  ])('type %i', (type, text) => {
    expect(courseAuditText(type)).toBe(text)
  })
})

const others: { close(): void }[] = []
afterEach(() => others.splice(0).forEach((b) => b.close()))

/** A list page's bloc as the test drives it: its first event, and what it shows. */
function joinRequests() {
  const b = new AuditManagementListBloc()
  others.push(b)
  // `shown` reads the bloc's state at each call, so one page object can be asked before and after
  // a load.
  return { load: () => b.add(new InitEvent(1)), shown: () => ({ load: b.state.load, rows: b.state.auditList }) }
}
function runningCircles() {
  const b = new CircleManagementListBloc()
  others.push(b)
  return { load: () => b.add(new CircleListInit(1)), shown: () => ({ load: b.state.load, rows: b.state.groupList }) }
}

describe.each([
  ['join requests', joinRequests, 'groupWorkbench/applyJoinList'],
  ['running circles', runningCircles, 'groupWorkbench/selectGroupByCondition/1'],
] as const)('the %s list, first load', (_name, make, path) => {
  it.each([
    ['an envelope error', () => refused(500, '暂时无法获取'), '暂时无法获取'],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '服务器错误'],
    ['data null', () => ok(null), BAD_ANSWER_MESSAGE],
  ])('failing by %s shows the reason, not "暂无数据"; the retry shows the rows', async (_kind, answer, reason) => {
    // The failing answer serves one request only, so the second `load` gets the normal fixture and
    // acts as the retry.
    server.use(http.get(`${FIXTURE_BASE}${path}`, answer, { once: true }))
    const page = make()
    expect(page.shown().load.isLoading).toBe(true)
    await page.load()
    expect(page.shown().load.reason).toBe(reason)
    // Null rather than an empty list, which keeps a failed load apart from a list without rows.
    expect(page.shown().rows).toBeNull()
    await page.load()
    expect(page.shown().load.isLoaded).toBe(true)
    expect(page.shown().rows?.length).toBeGreaterThan(0)
  })
})
