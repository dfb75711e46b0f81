/*
 * Runs the watch record report against a mock HTTP server and checks the body it posts and the
 * outcome it passes to its callback. `answer` has to come before the report, because it installs
 * the handler that replies and stores the raw request text in `bodies`. The assertions then read
 * `bodies` or the values the callback saw. The stored base address and user are set up anew before
 * each test, and `bodies` starts empty, so counts of requests hold per test.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Platform } from '@/core/platform'
import { AppStorage, SpUtil, UrlInfo } from '@/core/storage'
import { resetPreferencesForTest } from '@/core/storage/preferences'
import { AddWatchDetailRecordUtil, WATCH_RECORD_PATH, WatchObjType } from '.'

const BASE = 'http://fixture.test/api/'
/**
 * The path starts with a slash and BASE ends with one, so the first character is dropped to avoid
 * a double slash: the result ends in api/watchDetailRecord/add.
 */
const RECORD_URL = BASE + WATCH_RECORD_PATH.slice(1)

const server = setupServer()
let bodies: string[] = []

// A request that no handler matches becomes an error instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  resetPreferencesForTest()
  await SpUtil.getInstance()
  await SpUtil.saveString('baseConfigUrl', BASE)
  UrlInfo.resetForTest()
  // This is the id the record must carry as `accountId`; the caller never passes it.
  await AppStorage.saveString('userId', 'u-42')
  bodies = []
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  server.resetHandlers()
  Platform.overrideForTest(null)
})

function answer(status: number, envelope: JsonBodyType): void {
  server.use(
    http.post(RECORD_URL, async ({ request }) => {
      // The text is kept unparsed so that a test can check the order of the members too.
      bodies.push(await request.text())
      return HttpResponse.json(envelope, { status })
    }),
  )
}

describe('AddWatchDetailRecordUtil.AddWatchDetailRecord', () => {
  it.each([
    ['android', 1],
    ['ios', 2],
  ] as const)('fills the defaults and the stored user on %s, members in order', async (platform, deviceType) => {
    Platform.overrideForTest(platform)
    answer(200, { code: 200, data: null })

    await AddWatchDetailRecordUtil.AddWatchDetailRecord(WatchObjType.examHome, 35)

    expect(bodies).toHaveLength(1)
    // Comparing texts pins the order of the members; comparing parsed objects would let a
    // reordered body pass.
    expect(bodies[0]).toBe(
      JSON.stringify({
        objType: 20,
        browseTheTime: 35,
        tryTheTime: 0,
        watchTheTime: 0,
        objId: '',
        firstAreaId: '',
        accountId: 'u-42',
        listSource: 0,
        deviceType,
      }),
    )
  })

  it('sends the arguments the caller gives', async () => {
    Platform.overrideForTest('android')
    answer(200, { code: 200, data: null })

    await AddWatchDetailRecordUtil.AddWatchDetailRecord(WatchObjType.shortVideo, 12, {
      objId: 'v-9',
      firstAreaId: 'area-3',
      listSource: 4,
      watchTheTime: 8,
    })

    // `tryTheTime` stays 0 because the options have no member for it.
    expect(JSON.parse(bodies[0])).toEqual({
      objType: 15,
      browseTheTime: 12,
      tryTheTime: 0,
      watchTheTime: 8,
      objId: 'v-9',
      firstAreaId: 'area-3',
      accountId: 'u-42',
      listSource: 4,
      deviceType: 1,
    })
  })

  // The second row answers HTTP 200 with code 500 in the envelope, so the status alone does not
  // make a success.
  it.each([
    ['success', 200, { code: 200, data: null }, true],
    ['envelope failure', 200, { code: 500, errMsg: '记录失败' }, false],
    ['server error', 502, {}, false],
  ])('tells the callback the outcome on %s', async (_name, status, envelope, expected) => {
    answer(status, envelope)
    const seen: boolean[] = []

    await AddWatchDetailRecordUtil.AddWatchDetailRecord(WatchObjType.article, 5, {
      addWatchRecordValue: (value) => seen.push(value),
    })

    // The list with one element also shows that the callback ran exactly once.
    expect(seen).toEqual([expected])
  })

  it('completes silently on failure when no callback was given', async () => {
    answer(200, { code: 500, errMsg: '记录失败' })
    await expect(AddWatchDetailRecordUtil.AddWatchDetailRecord(WatchObjType.news, 1)).resolves.toBeUndefined()
    // The request did go out, so the silence does not come from skipping the report.
    expect(bodies).toHaveLength(1)
  })
})
