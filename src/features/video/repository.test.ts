/*
 * Runs the video repository against a mocked server and checks both the answers and the requests
 * that were sent. A listener records each request, so tests can assert on method, path and body,
 * or that nothing went out at all. Each test starts with reset preferences, the fixture base URL
 * stored and an empty request log; the purchase cases then store a viewer id before asking their
 * question. The helper cases need no server.
 */
import { setupServer } from 'msw/node'
import { http } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { SpUtil, UrlInfo } from '@/core/storage'
import { resetPreferencesForTest } from '@/core/storage/preferences'
import { refused } from '../../../dev/fixtures/envelope'
import { FIXTURE_BASE } from '../../../dev/fixtures/server'
import { FIXTURE_VIDEO_IDS, videoFixtureHandlers } from '../../../dev/fixtures/video'
import { ZarnVideoDetailModel } from './models'
import { ZarnVideoRepository } from './repository'

const server = setupServer(...videoFixtureHandlers(FIXTURE_BASE))
const requests: Request[] = []
// Keeps a clone because a request body can be read only once: the server's handler may consume the
// original, and a test reads the recorded one later.
server.events.on('request:start', ({ request }) => void requests.push(request.clone()))
/**
 * Cuts the leading `/api/`, so `/api/zarnvideo/7` becomes `zarnvideo/7`. The path stays
 * percent-encoded.
 */
const pathOf = (r: Request) => new URL(r.url).pathname.replace(/^\/api\//, '')

// An unexpected path counts as an error instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// Drops handlers that a test added with `server.use`, so an override does not leak into the next
// test.
afterEach(() => server.resetHandlers())
beforeEach(async () => {
  resetPreferencesForTest()
  await SpUtil.getInstance()
  await SpUtil.saveString('baseConfigUrl', FIXTURE_BASE)
  UrlInfo.resetForTest()
  // Empties the array in place, since the listener holds on to this same one.
  requests.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

/**
 * Null leaves the key unset, whereas an empty string is really stored; the ownership rule treats
 * the two differently.
 */
const storeUser = async (id: string | null) => {
  if (id !== null) await SpUtil.saveString('userId', id)
}

describe('fetches', () => {
  it('reads the record, the play history and the recommendations of a video', async () => {
    const id = FIXTURE_VIDEO_IDS.paidLandscape
    const record = await ZarnVideoRepository.getZarnVideoDetailInfo(id)
    expect(ZarnVideoDetailModel.fromJson(record).price).toBe(9.9)
    expect(await ZarnVideoRepository.getZarnVideoPlayHistoryInfo(id)).toMatchObject({ duration: 75 })
    const recommended = (await ZarnVideoRepository.getZarnVideoDetailRecommendInfo(id)) as { id: string }[]
    expect(recommended.map((r) => r.id)).not.toContain(id)
    expect(requests.map((r) => `${r.method} ${pathOf(r)}`)).toEqual([
      `GET zarnvideo/${id}`,
      `GET videoPlayHistory/15/${id}`,
      `POST zarnvideo/recommend/${id}`,
    ])
  })

  it('answers null without a request for an empty id, and null for a refused one', async () => {
    for (const op of ['getZarnVideoDetailInfo', 'getZarnVideoPlayHistoryInfo', 'getZarnVideoDetailRecommendInfo'] as const) {
      expect(await ZarnVideoRepository[op]('')).toBeNull()
    }
    // Has to come before the next call, because the request for `404` does go out and would be
    // counted.
    expect(requests).toHaveLength(0)
    expect(await ZarnVideoRepository.getZarnVideoDetailInfo('404')).toBeNull()
  })

  it('percent-encodes the id as one path segment', async () => {
    await ZarnVideoRepository.getZarnVideoDetailInfo('a/b?c')
    // Unencoded, the slash would split the id into two segments and the question mark would begin
    // a query.
    expect(new URL(requests[0].url).pathname).toBe('/api/zarnvideo/a%2Fb%3Fc')
  })

  it('stores a play time, which the next history answers', async () => {
    const id = FIXTURE_VIDEO_IDS.freePortrait
    // Expects no history yet, so no earlier test may store a play time for this video.
    expect(await ZarnVideoRepository.getZarnVideoPlayHistoryInfo(id)).toBeNull()
    const body = { accountId: '1024860371', duration: 6, objId: id, objType: 15 }
    expect(await ZarnVideoRepository.postZarnVideoDetailPlayTime(body)).toBe(true)
    expect(await ZarnVideoRepository.getZarnVideoPlayHistoryInfo(id)).toMatchObject({ duration: 6 })
    expect(await requests.find((r) => r.method === 'POST')!.json()).toEqual(body)
  })

  it('reports a refused upload as false', async () => {
    // Placed ahead of the fixture handlers, so it answers this upload with a refusal. The method
    // then resolves to false and does not throw.
    server.use(http.post(`${FIXTURE_BASE}videoPlayHistory/`, () => refused(500, '服务繁忙')))
    expect(await ZarnVideoRepository.postZarnVideoDetailPlayTime({ objId: '1' })).toBe(false)
  })
})

describe('purchase rule', () => {
  const OWN = '1024860371'
  // Each row gives the record, the stored viewer id and whether buying is required. A missing
  // author is compared as empty text: with an empty stored id the two match, the video counts as
  // the viewer's own and no purchase is needed. With no stored id at all nothing matches, so even
  // the row whose author is `OWN` must be bought.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['free, price 0', { price: 0, hasBuy: false, accountId: 'x' }, OWN, false],
    ['free, price 0.0 as a real', { price: 0.0 }, OWN, false],
    ['free, no price', { hasBuy: false, accountId: 'x' }, OWN, false],
    ['paid, bought', { price: 9.9, hasBuy: true, accountId: 'x' }, OWN, false],
    ['paid 0.01, not bought, another author', { price: 0.01, accountId: 'x' }, OWN, true],
    ['paid, not bought, own video', { price: 9.9, hasBuy: false, accountId: OWN }, OWN, false],
    ['paid, not bought, no stored user', { price: 9.9, hasBuy: false, accountId: OWN }, null, true],
    ['paid, no author, stored user empty', { price: 9.9 }, '', false],
    ['paid, no author, stored user set', { price: 9.9 }, OWN, true],
  ])('%s', async (_name, json, userId, needBuy) => {
    await storeUser(userId)
    expect(await ZarnVideoRepository.needShowBuyView(ZarnVideoDetailModel.fromJson(json))).toBe(needBuy)
  })

  it('tells the viewer\'s own video only on an exact match', async () => {
    await storeUser('1024860371')
    expect(await ZarnVideoRepository.isMyOwnVideo(ZarnVideoDetailModel.fromJson({ accountId: '1024860371' }))).toBe(true)
    // The longer id begins with the viewer's id, which rules out a prefix match.
    expect(await ZarnVideoRepository.isMyOwnVideo(ZarnVideoDetailModel.fromJson({ accountId: '10248603710' }))).toBe(false)
    expect(await ZarnVideoRepository.isMyOwnVideo(null)).toBe(false)
    await storeUser('')
    // A null model has the empty text as its author, and that equals the empty id stored just
    // before.
    expect(await ZarnVideoRepository.isMyOwnVideo(null)).toBe(true)
  })
})

describe('helpers', () => {
  it('lists label titles in order, an empty text for a nameless label', () => {
    // The second label has no name, so it yields an empty text and keeps its place in the list.
    const model = ZarnVideoDetailModel.fromJson({ zarnvideoLabelDtos: [{ labelName: '试用期' }, { id: '2' }] })
    expect(ZarnVideoRepository.getZarnVideoLabelTitleFromDetailInfo(model)).toEqual(['试用期', ''])
    expect(ZarnVideoRepository.getZarnVideoLabelTitleFromDetailInfo(new ZarnVideoDetailModel())).toEqual([])
  })

  it('asks the host for landscape with the flag, and sends nothing for null', () => {
    // The mock must return a promise, because the method chains `catch` onto the result.
    const send = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    ZarnVideoRepository.openOrCloseLandScape('1')
    ZarnVideoRepository.openOrCloseLandScape(null)
    ZarnVideoRepository.openOrCloseLandScape('2')
    // Three calls but two messages: null returns early. No waiting is needed, as the host call is
    // made before the method returns.
    expect(send.mock.calls).toEqual([
      ['openiOSLandScape', { isOpenLandscape: '1' }],
      ['openiOSLandScape', { isOpenLandscape: '2' }],
    ])
  })
})
