/*
 * Runs GrowthLevelBloc against the mock server and checks the record, the load state and the
 * refresh flag after a load. The failure cases override the endpoint for a single request, so the
 * second load in the same test acts as the user's retry. The request log is emptied before each
 * test.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { BASE, growthServer } from '../test_support'
import { GrowthLevelBloc } from './bloc'
import { InitEvent } from './event'

const { server, requests } = growthServer()
serveDuringTests(server)
beforeEach(async () => {
  await openFixturePreferences()
  requests.length = 0
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  server.resetHandlers()
  vi.restoreAllMocks()
})

const CURRENT = `${BASE}integralCenter/getCurrentUserIntegral`

describe('GrowthLevelBloc', () => {
  it('loads the record with its four task kinds and flips the flag', async () => {
    const bloc = new GrowthLevelBloc()
    await bloc.add(new InitEvent())
    const model = bloc.state.integralModel
    expect(model).toMatchObject({ grade: 4, gradeIntegral: 600, gradingIntegral: 300, promotionIntegral: 1000 })
    expect([model?.basicOperation, model?.dailyVisit, model?.positiveBehavior, model?.contentPay].map((k) => k?.name)).toEqual([
      '每日签到',
      '发布原创文章',
      '评论互动',
      '购买课程',
    ])
    // A new state starts with the flag at true, and the load inverts it once.
    expect(bloc.state.refreshFlag).toBe(false)
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET integralCenter/getCurrentUserIntegral'])
  })

  // A load first emits a fresh state with the flag at true and then the result with false. The
  // flag therefore ends at false after the second load too, and the true in between is what sets
  // the two results apart.
  it('a second load of the same record is still a new state', async () => {
    const bloc = new GrowthLevelBloc()
    const seen: boolean[] = []
    bloc.subscribe((s) => seen.push(s.refreshFlag))
    await bloc.add(new InitEvent())
    await bloc.add(new InitEvent())
    expect(bloc.state.integralModel?.grade).toBe(4)
    expect(seen.at(-1)).toBe(false)
    expect(seen).toContain(true)
  })

  it.each([
    ['no record', () => ok(null), BAD_ANSWER_MESSAGE],
    ['a refusal', () => refused(500, '成长值获取失败'), '成长值获取失败'],
    ['an HTTP failure', () => new HttpResponse('oops', { status: 502 }), '服务器错误'],
    ['a wrong member type', () => ok({ grade: '4' }), BAD_ANSWER_MESSAGE],
    ['a task kind of the wrong type', () => ok({ grade: 2, contentPay: [] }), BAD_ANSWER_MESSAGE],
  ])('%s shows the reason, never grade 0 as the user\'s; the retry shows the record', async (_name, answer, reason) => {
    // One bad answer, then the fixture record again. A refusal passes on the server's own text,
    // while a missing or wrongly typed record gives BAD_ANSWER_MESSAGE.
    server.use(http.get(CURRENT, answer, { once: true }))
    const bloc = new GrowthLevelBloc()
    expect(bloc.state.load.isLoading).toBe(true)
    await bloc.add(new InitEvent())
    // The record stays null, so a page cannot mistake the failure for a user of grade 0.
    expect(bloc.state.integralModel).toBeNull()
    expect(bloc.state.load.reason).toBe(reason)
    await bloc.add(new InitEvent())
    expect(bloc.state.load.isLoaded).toBe(true)
    expect(bloc.state.integralModel?.grade).toBe(4)
  })

  it('a record without a task kind leaves it absent', async () => {
    // The answer names no task kinds, and the missing contentPay has to come out as null without
    // failing the record.
    server.use(http.get(CURRENT, () => ok({ grade: 1, gradeIntegral: 20, promotionIntegral: 100 })))
    const bloc = new GrowthLevelBloc()
    await bloc.add(new InitEvent())
    expect(bloc.state.integralModel).toMatchObject({ grade: 1, contentPay: null })
  })
})
