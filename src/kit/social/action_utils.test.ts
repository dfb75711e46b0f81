/*
 * Runs the like, collection and concern actions against a mock back end and checks what they send,
 * report and toast. One table describes the six actions, and the same success and failure tests
 * run over each row; later groups cover concern statuses, overlapping requests and the fireworks
 * after a like. `answer` sets the reply and records requests in `seen`, which is emptied before
 * each test together with fresh preferences, a base address and a stored user id.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { navigatorKey } from '@/core/route'
import { AppStorage, SpUtil, UrlInfo } from '@/core/storage'
import { resetPreferencesForTest } from '@/core/storage/preferences'
import { CommonDialog } from '@/kit/common_dialog'
import { HomeCollectionUtil, HomeConcernUtil, HomeLikeUtil } from '.'

const BASE = 'http://fixture.test/api/'

const server = setupServer()
let seen: { method: string; path: string; body: unknown }[] = []

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  resetPreferencesForTest()
  await SpUtil.getInstance()
  await SpUtil.saveString('baseConfigUrl', BASE)
  UrlInfo.resetForTest()
  // The id that the like requests are expected to carry as `accountId`.
  await AppStorage.saveString('userId', 'u-42')
  seen = []
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => server.resetHandlers())

/** Every request to the back end is recorded and answered with this envelope. */
function answer(envelope: JsonBodyType, status = 200): void {
  server.use(
    http.all(`${BASE}*`, async ({ request }) => {
      const url = new URL(request.url)
      const text = await request.text()
      // For /api/like/add the slice leaves like/add, and the slash put in front gives /like/add,
      // the form used in the table. A request without a body is recorded as null, since parsing
      // empty text would throw.
      seen.push({ method: request.method, path: '/' + url.pathname.slice('/api/'.length), body: text ? JSON.parse(text) : null })
      return HttpResponse.json(envelope, { status })
    }),
  )
}

/**
 * The common shape that lets one test body run every action; the callback value is `unknown`
 * because likes and collections report a boolean and concerns a number.
 */
type Action = (callback: (value: unknown) => void) => Promise<void>

/**
 * Adding and deleting a like share one path and differ in `likedFlag`, while collections and
 * concerns have a DELETE path of their own. The rows for concerns pass only an account id, so
 * `objType` 6 has to come from the utility.
 */
const ACTIONS: { name: string; run: Action; method: string; path: string; body: object; reported: unknown }[] = [
  {
    name: 'addLike',
    run: (cb) => HomeLikeUtil.addLike(15, 'v-1', cb),
    method: 'POST',
    path: '/like/add',
    body: { objType: 15, objId: 'v-1', likedFlag: true, accountId: 'u-42' },
    reported: true,
  },
  {
    name: 'deleteLike',
    run: (cb) => HomeLikeUtil.deleteLike(12, 'c-7', cb),
    method: 'POST',
    path: '/like/add',
    body: { objType: 12, objId: 'c-7', likedFlag: false, accountId: 'u-42' },
    reported: true,
  },
  {
    name: 'addCollection',
    run: (cb) => HomeCollectionUtil.addCollection(3, 'a-3', cb),
    method: 'POST',
    path: '/collectionRecord/add',
    body: { objType: 3, objId: 'a-3' },
    reported: true,
  },
  {
    name: 'deleteCollection',
    run: (cb) => HomeCollectionUtil.deleteCollection(15, 'v-2', cb),
    method: 'DELETE',
    path: '/collectionRecord/cancelCollect',
    body: { objType: 15, objId: 'v-2' },
    reported: true,
  },
  {
    name: 'addConcern',
    run: (cb) => HomeConcernUtil.addConcern('acc-9', cb),
    method: 'POST',
    path: '/concernRecord/add',
    body: { objType: 6, objId: 'acc-9' },
    reported: 3,
  },
  {
    name: 'deleteConcern',
    run: (cb) => HomeConcernUtil.deleteConcern('acc-9', cb),
    method: 'DELETE',
    path: '/concernRecord/cancelConcern',
    body: { objType: 6, objId: 'acc-9' },
    reported: 2,
  },
]

describe('social action utilities', () => {
  it.each(ACTIONS)('$name sends $method $path with its body and reports success', async ({ run, method, path, body, reported }) => {
    // The reply's data is 3 for every row, yet only `addConcern` is expected to report it;
    // `deleteConcern` reports 2 and the others true, whatever the data says.
    answer({ code: 200, data: 3 })
    const toast = vi.spyOn(LoadingUtils, 'toastString')
    const callback = vi.fn()

    await run(callback)

    expect(seen).toEqual([{ method, path, body }])
    expect(callback.mock.calls).toEqual([[reported]])
    expect(toast).not.toHaveBeenCalled()
  })

  it.each(ACTIONS)('$name toasts the server message on failure and calls nothing back', async ({ run, method }) => {
    // POST failures carry "errMsg", DELETE failures "message".
    answer(method === 'DELETE' ? { code: 500, message: '操作太频繁' } : { code: 500, errMsg: '操作太频繁' })
    const toast = vi.spyOn(LoadingUtils, 'toastString')
    // Replaced so that no real dialog opens, and watched because a failed like must not set off
    // the fireworks.
    const fire = vi.spyOn(CommonDialog, 'showLikeFire').mockResolvedValue(null)
    const callback = vi.fn()

    await run(callback)

    expect(toast.mock.calls).toEqual([['操作太频繁']])
    expect(callback).not.toHaveBeenCalled()
    expect(fire).not.toHaveBeenCalled()
  })

  it.each(ACTIONS)('$name reports a bad gateway as a failure', async ({ run }) => {
    // The envelope is empty, so the HTTP status alone marks the failure. Only the number of toasts
    // is checked, not their text.
    answer({}, 502)
    const toast = vi.spyOn(LoadingUtils, 'toastString')
    const callback = vi.fn()

    await run(callback)

    expect(toast).toHaveBeenCalledTimes(1)
    expect(callback).not.toHaveBeenCalled()
  })

  it('sends an empty account id when no user is stored', async () => {
    // Clearing the storage drops the user id saved before the test, and the base address with it,
    // so the address is saved again before anything is sent.
    localStorage.clear()
    resetPreferencesForTest()
    await SpUtil.getInstance()
    await SpUtil.saveString('baseConfigUrl', BASE)
    UrlInfo.resetForTest()
    answer({ code: 200, data: null })

    await HomeLikeUtil.addLike(7, 'n-1', () => {})

    expect(seen[0].body).toEqual({ objType: 7, objId: 'n-1', likedFlag: true, accountId: '' })
  })

  // The last row has the status as text: '1' must reach the callback as the number 1.
  it.each([
    [1, 1],
    [3, 3],
    ['1', 1],
  ])('addConcern passes the server status %j on as %i', async (data, status) => {
    answer({ code: 200, data })
    const callback = vi.fn()
    await HomeConcernUtil.addConcern('acc-1', callback)
    expect(callback.mock.calls).toEqual([[status]])
  })

  // A successful reply whose data is null holds no status to report, so the callback stays silent
  // instead of receiving a made-up value.
  it('addConcern without a readable status keeps the caller as it was', async () => {
    answer({ code: 200, data: null })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const callback = vi.fn()
    await HomeConcernUtil.addConcern('acc-1', callback)
    expect(callback).not.toHaveBeenCalled()
  })
})

describe('one exchange per object at a time', () => {
  it('a second like of the same object while the first is on its way sends nothing', async () => {
    answer({ code: 200, data: null })
    const callback = vi.fn()

    // All three start before any reply arrives. The second is an unlike, so the block covers both
    // directions for one object, while v-2 is another object and goes through.
    await Promise.all([
      HomeLikeUtil.addLike(15, 'v-1', callback),
      HomeLikeUtil.deleteLike(15, 'v-1', callback),
      HomeLikeUtil.addLike(15, 'v-2', callback),
    ])
    expect(seen.map((r) => r.body)).toEqual([
      { objType: 15, objId: 'v-1', likedFlag: true, accountId: 'u-42' },
      { objType: 15, objId: 'v-2', likedFlag: true, accountId: 'u-42' },
    ])
    // Two calls for three actions: the dropped unlike reports nothing.
    expect(callback).toHaveBeenCalledTimes(2)

    // once it is over, the object takes the next action
    await HomeLikeUtil.deleteLike(15, 'v-1', callback)
    expect(seen).toHaveLength(3)
  })

  it('a failed exchange frees the object as well', async () => {
    answer({ code: 500, errMsg: '失败' })
    vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    // The first call ends in a failure; if that left the object marked as busy, the second would
    // send nothing and `seen` would stay at one.
    await HomeCollectionUtil.addCollection(3, 'a-1', () => {})
    await HomeCollectionUtil.addCollection(3, 'a-1', () => {})
    expect(seen).toHaveLength(2)
  })
})

describe('like fireworks', () => {
  // Only the value 1 turns the fireworks on, and only for a like; null leaves the switch unsaved.
  // The methods are passed as bare references and called without their class, so they must not
  // depend on `this`.
  it.each([
    { name: 'switch 1, like', value: 1, run: HomeLikeUtil.addLike, shown: true },
    { name: 'switch 0, like', value: 0, run: HomeLikeUtil.addLike, shown: false },
    { name: 'switch 2, like', value: 2, run: HomeLikeUtil.addLike, shown: false },
    { name: 'no switch, like', value: null, run: HomeLikeUtil.addLike, shown: false },
    { name: 'switch 1, unlike', value: 1, run: HomeLikeUtil.deleteLike, shown: false },
  ])('$name: fireworks shown $shown, success reported after them', async ({ value, run, shown }) => {
    if (value !== null) await SpUtil.saveInt(value)
    answer({ code: 200, data: null })
    // The fireworks and the callback write to the same list, so the check covers their order as
    // well as whether they happened.
    const order: string[] = []
    const fire = vi.spyOn(CommonDialog, 'showLikeFire').mockImplementation(() => {
      order.push('fireworks')
      return Promise.resolve(null)
    })

    await run(15, 'v-1', (ok) => order.push(`callback ${ok}`))

    expect(order).toEqual(shown ? ['fireworks', 'callback true'] : ['callback true'])
    if (shown) expect(fire).toHaveBeenCalledWith(navigatorKey)
  })

  it('the callback does not wait for the fireworks to close', async () => {
    await SpUtil.saveInt(1)
    answer({ code: 200, data: null })
    // This promise never settles. An action that waited for the dialog would hang here and the
    // test would time out.
    vi.spyOn(CommonDialog, 'showLikeFire').mockReturnValue(new Promise(() => {}))
    const callback = vi.fn()
    await HomeLikeUtil.addLike(3, 'a-1', callback)
    expect(callback).toHaveBeenCalledWith(true)
  })
})
