/*
 * Tests the circle management home page's bloc against a fixture server, then the helpers for its
 * count texts and body height. The bloc loads counts and circles as one unit: if either fails, a
 * first load keeps neither, and a reload leaves the former state untouched. `started` records the
 * requests in order, and each bloc made by `bloc()` is closed after its test.
 */
import { delay, http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { ALL_CIRCLES, WORKBENCH_COUNTS } from '../../../../dev/fixtures/circles'
import { CircleManageGroupListModel } from '../models'
import { CircleManageCenterHomeBloc } from './bloc'
import { ChangeCircleEvent, InitEvent } from './event'
import { countText } from './state'
import { dataBodyHeight, designHeight } from './layout'

const server = fixtureServer()
serveDuringTests(server)
const COUNTS = `${FIXTURE_BASE}groupWorkbench/getStatisticsCount`
const CIRCLES = `${FIXTURE_BASE}groupWorkbench/selectGroupByCondition/0`
let started: string[] = []
const blocs: CircleManageCenterHomeBloc[] = []

beforeEach(async () => {
  await openFixturePreferences()
  started = []
  // Keeps the last two path segments, which is why the circles request appears as
  // `selectGroupByCondition/0` without `groupWorkbench`.
  server.events.on('request:start', ({ request }) => void started.push(new URL(request.url).pathname.split('/').slice(-2).join('/')))
})
afterEach(() => {
  server.events.removeAllListeners()
  server.resetHandlers()
  blocs.splice(0).forEach((b) => b.close())
  vi.restoreAllMocks()
})

function bloc(): CircleManageCenterHomeBloc {
  const b = new CircleManageCenterHomeBloc()
  blocs.push(b)
  return b
}

describe('loading', () => {
  it('asks for the counts, then the circles, and makes the first circle current', async () => {
    // The counts answer 30 ms late; both answers must still be in the state once `add` resolves.
    server.use(http.get(COUNTS, async () => (await delay(30), ok(WORKBENCH_COUNTS)), { once: true }))
    const b = bloc()
    await b.add(new InitEvent())
    expect(started).toEqual(['groupWorkbench/getStatisticsCount', 'selectGroupByCondition/0'])
    expect(b.state.workbenchResult).toEqual(WORKBENCH_COUNTS)
    expect(b.state.groupList?.map((g) => g.id)).toEqual(ALL_CIRCLES.map((c) => c.id))
    expect(b.state.currentGroup?.id).toBe('g1')
  })

  it('a reload puts the first circle back; an empty list keeps the current one', async () => {
    const b = bloc()
    await b.add(new InitEvent())
    await b.add(new ChangeCircleEvent(b.state.groupList![1]!))
    expect(b.state.currentGroup?.id).toBe('g2')
    await b.add(new InitEvent())
    expect(b.state.currentGroup?.id).toBe('g1')
    await b.add(new ChangeCircleEvent(b.state.groupList![2]!))
    server.use(http.get(CIRCLES, () => ok([]), { once: true }))
    await b.add(new InitEvent())
    // The list is replaced by the empty one, but g3, chosen just before, stays current as there is
    // no first circle to take its place.
    expect([b.state.groupList, b.state.currentGroup?.id]).toEqual([[], 'g3'])
  })

  it.each([
    ['the counts fail', http.get(COUNTS, () => new HttpResponse(null, { status: 500 }))],
    ['the counts are a list', http.get(COUNTS, () => ok([1, 2]))],
    ['the circles fail', http.get(CIRCLES, () => HttpResponse.error())],
    ['one circle is mistyped', http.get(CIRCLES, () => ok([ALL_CIRCLES[0], { ...ALL_CIRCLES[1], leaderFlag: 1 }]))],
  ])('when %s a reload keeps the page and says why; a first load fails with the reason', async (_name, failure) => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    const b = bloc()
    await b.add(new InitEvent())
    const before = b.state
    // This handler is not limited to one request, so it fails both the reload here and the first
    // load of the second bloc, until `resetHandlers` below.
    server.use(failure)
    await b.add(new InitEvent())
    // Identity shows that nothing was emitted; the toast is the only sign of the failure.
    expect(b.state).toBe(before)
    expect(toast).toHaveBeenCalledTimes(1)

    const first = bloc()
    await first.add(new InitEvent())
    expect(first.state.load.isFailed).toBe(true)
    expect(first.state.load.reason).not.toBe('')
    // Both are null even where only the circles failed, so counts that did arrive are not shown
    // alone.
    expect([first.state.workbenchResult, first.state.groupList]).toEqual([null, null])
    server.resetHandlers()
    await first.add(new InitEvent())
    expect(first.state.load.isLoaded).toBe(true)
    expect(first.state.currentGroup?.id).toBe('g1')
  })

  it.each([
    ['an envelope error', () => refused(500, '圈子数据获取失败'), '圈子数据获取失败'],
    ['data null', () => ok(null), BAD_ANSWER_MESSAGE],
    ['a text', () => ok('圈子'), BAD_ANSWER_MESSAGE],
  ])('circles answered with %s: the reason, never a TypeError in the bloc', async (_name, answer, reason) => {
    server.use(http.get(CIRCLES, answer, { once: true }))
    // The spy only watches; an exception reported through `console.error` would fail the last
    // check, even with the right reason in the state.
    const errors = vi.spyOn(console, 'error')
    const b = bloc()
    await b.add(new InitEvent())
    expect(b.state.load.reason).toBe(reason)
    expect(errors).not.toHaveBeenCalled()
  })

  it('choosing the current circle again still emits a new state', async () => {
    const b = bloc()
    await b.add(new InitEvent())
    const before = b.state
    // A new model with the id of the current circle, g1. The id stays the same, and the flipped
    // `refreshFlag` is what tells the two states apart.
    await b.add(new ChangeCircleEvent(CircleManageGroupListModel.fromJson(ALL_CIRCLES[0])))
    expect(b.state).not.toBe(before)
    expect([b.state.currentGroup?.id, b.state.refreshFlag]).toEqual(['g1', !before.refreshFlag])
  })
})

describe('what the page shows', () => {
  it.each([
    [null, 'leaderCount', ''],
    [{ leaderCount: 0 }, 'leaderCount', '0'],
    [{ leaderCount: 12 }, 'managerCount', ''],
    [{ shieldCount: 3 }, 'shieldCount', '3'],
  ])('counts %j show %s as "%s"', (counts, key, text) => {
    // A count of 0 is shown as "0", while missing counts or a missing key give an empty text.
    expect(countText(counts, key)).toBe(text)
  })

  it('the data body is the design height less 300', () => {
    // A 360 by 690 window gives 690, and 690 - 300 = 390. One twice as large in both directions is
    // scaled back to the same design height. A height of 200 gives 0, not -100.
    expect(dataBodyHeight(designHeight(360, 690))).toBe(390)
    expect(dataBodyHeight(designHeight(720, 1380))).toBe(390)
    expect(dataBodyHeight(200)).toBe(0)
  })
})
