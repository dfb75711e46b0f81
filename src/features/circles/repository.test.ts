/*
 * Checks the circle repository against a mock server: which paths and bodies it sends, how answers
 * turn into data or failures, and when it toasts or shows the overlay. Three arrays reset before
 * each test record toasts, requests and overlay calls in order. Single tests override a fixture
 * handler to force a bad answer, and the clean-up restores the fixtures.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { ok, refused } from '../../../dev/fixtures/envelope'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests } from '../../../dev/fixtures/testing'
import { WORKBENCH_COUNTS } from '../../../dev/fixtures/circles'
import { CircleManageRepository } from './repository'

const server = fixtureServer()
serveDuringTests(server)
let toasts: string[] = []
let seen: { path: string; body: unknown }[] = []
let overlay: string[] = []

beforeEach(async () => {
  await openFixturePreferences()
  toasts = []
  seen = []
  overlay = []
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((text) => void toasts.push(text))
  // Both calls go into one array, so the tests can check that each show is followed by its
  // dismiss.
  vi.spyOn(LoadingUtils, 'show').mockImplementation(() => void overlay.push('show'))
  vi.spyOn(LoadingUtils, 'dismiss').mockImplementation(() => void overlay.push('dismiss'))
  server.events.on('request:start', ({ request }) => {
    // Cuts off the base path but keeps its last slash: with a base path of /api/, five characters
    // long, slice(4) turns /api/x into /x.
    const path = new URL(request.url).pathname.slice(new URL(FIXTURE_BASE).pathname.length - 1)
    // A POST is recorded only once its body has been read, so tests must wait for it; other
    // requests are recorded at once with a null body.
    if (request.method === 'POST') void request.clone().json().then((body: unknown) => seen.push({ path, body }))
    else seen.push({ path, body: null })
  })
})
afterEach(() => {
  // Without this, listeners would pile up and one request would be recorded several times.
  server.events.removeAllListeners()
  server.resetHandlers()
  vi.restoreAllMocks()
})

describe('CircleManageRepository', () => {
  it('hands back the data read, without an overlay', async () => {
    expect((await CircleManageRepository.getGroupWorkbenchData()).data).toEqual(WORKBENCH_COUNTS)
    expect((await CircleManageRepository.getGroupByCondition('3')).data).toHaveLength(6)
    expect((await CircleManageRepository.getgroupMomentAuditManagementData()).data).toHaveLength(2)
    expect(seen.map((s) => s.path)).toEqual(['/groupWorkbench/getStatisticsCount', '/groupWorkbench/selectGroupByCondition/3', '/groupWorkbench/applyJoinList'])
    // These three reads leave loading feedback to the caller; only the invitation page and the
    // permission check use the overlay.
    expect(overlay).toEqual([])
  })

  // Lists and null both have typeof "object", so each needs its own check in the reader. What that
  // check throws comes back as a failed result.
  it.each([
    ['a failed call', () => new HttpResponse(null, { status: 502 }), '服务器错误'],
    ['counts that are a list', () => ok([1, 2]), BAD_ANSWER_MESSAGE],
    ['counts that are null', () => ok(null), BAD_ANSWER_MESSAGE],
  ])('%s gives a failure with its text, and no message of its own', async (_name, answer, text) => {
    server.use(http.get(`${FIXTURE_BASE}groupWorkbench/getStatisticsCount`, answer))
    const result = await CircleManageRepository.getGroupWorkbenchData()
    expect([result.isSuccess, result.message()]).toEqual([false, text])
    // The failure text travels in the result, so showing it is the caller's task.
    expect(toasts).toEqual([])
  })

  it.each([
    ['circles', () => CircleManageRepository.getGroupByCondition('0'), 'groupWorkbench/selectGroupByCondition/0'],
    ['join requests', () => CircleManageRepository.getgroupMomentAuditManagementData(), 'groupWorkbench/applyJoinList'],
  ])('%s answered with a text or a map instead of a list are a failure, not a TypeError', async (_name, call, path) => {
    // Each round installs its own one-time handler, so the text and the map are tried in turn on
    // the same path.
    for (const data of ['圈子', { records: [] }]) {
      server.use(http.get(`${FIXTURE_BASE}${path}`, () => ok(data), { once: true }))
      expect((await call()).message()).toBe(BAD_ANSWER_MESSAGE)
    }
  })

  it('sends the invitation page with the size as a text, under the overlay', async () => {
    // The total covers all pages, while the records hold just the first 10 of 25.
    const page = (await CircleManageRepository.getPublishGroupInviteListRecords(0, 1)).data
    expect([page.total, page.records?.length]).toEqual([25, 10])
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    // Comparing the serialised text pins types as well as values: pageSize is a text, pageNum and
    // status are numbers.
    expect(JSON.stringify(seen[0]!.body)).toBe('{"pageSize":"10","pageNum":1,"paramObject":{"status":0}}')
    expect(overlay).toEqual(['show', 'dismiss'])
  })

  // The empty id leaves two slashes in a row. The slash in "a/b" is encoded as %2F, so the id
  // stays one segment and the closing 0 keeps its place.
  it.each([
    ['the user', '1024860371', '/group/groupPredicateNew/1024860371/0'],
    ['an empty id', '', '/group/groupPredicateNew//0'],
    ['an id with a slash', 'a/b', '/group/groupPredicateNew/a%2Fb/0'],
  ])('the permission check for %s asks %s', async (_name, accountId, path) => {
    // The wildcard answers whatever id is sent, so the path is judged by the recorded request
    // alone.
    server.use(http.get(`${FIXTURE_BASE}group/groupPredicateNew/*`, () => ok(false)))
    const onResult = vi.fn()
    await CircleManageRepository.checkGroupPredicateNew(accountId, onResult)
    expect(seen.map((s) => s.path)).toEqual([path])
    // Only the status decides: a false answer still calls back with true.
    expect(onResult).toHaveBeenCalledExactlyOnceWith(true)
    expect(overlay).toEqual(['show', 'dismiss'])
  })

  it('a refused or failed check toasts and never calls back; the overlay closes', async () => {
    const onResult = vi.fn()
    // First a refusal that carries a text, then a broken connection; each handler serves one call,
    // so the order of the two checks matters.
    server.use(http.get(`${FIXTURE_BASE}group/groupPredicateNew/*`, () => refused(500, '您创建的圈子数量已达上限'), { once: true }))
    await CircleManageRepository.checkGroupPredicateNew('1024860371', onResult)
    server.use(http.get(`${FIXTURE_BASE}group/groupPredicateNew/*`, () => HttpResponse.error(), { once: true }))
    await CircleManageRepository.checkGroupPredicateNew('1024860371', onResult)
    expect(onResult).not.toHaveBeenCalled()
    expect(toasts[0]).toBe('您创建的圈子数量已达上限')
    // The second toast is only counted, since its wording belongs to the HTTP layer.
    expect(toasts).toHaveLength(2)
    // The overlay is dismissed in a finally block, so each failed check still closes what it
    // opened.
    expect(overlay).toEqual(['show', 'dismiss', 'show', 'dismiss'])
  })
})
