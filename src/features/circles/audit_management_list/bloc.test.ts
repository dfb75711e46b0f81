import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '../../../../dev/fixtures/envelope'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { AuditManagementListBloc } from './bloc'
import { InitEvent } from './event'
import { courseAuditText } from '../course_audit/notice'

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
    server.use(http.get(`${FIXTURE_BASE}groupWorkbench/applyJoinList`, () => ok([{ id: 'g1', applyCount: '5' }]), { once: true }))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await b.add(new InitEvent(0))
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
