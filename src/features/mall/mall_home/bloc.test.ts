/*
 * Runs the mall home bloc against a mock server and checks how replies, failures and retries end
 * up in its state. The helper loaded builds a bloc, resets it and runs the three requests side by
 * side, so a test starts from a finished first load. From there the tests swap handlers on the
 * shared server and send single events again, which tells a first failure from a later one.
 * Handlers and the request log are reset between tests.
 */
import { delay, http } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { ok } from '../../../../dev/fixtures/envelope'
import { BASE, answerAt, brokenAt, mallServer, openFixturePreferences } from '../test_support'
import { MallHomePageBloc } from './bloc'
import { GetMallHomePageBannerRequest, GetMallIndexRequest, GetMallUserInfoRequest, InitEvent } from './event'

const { server, requests } = mallServer()
// A request with no handler is made to fail instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  await openFixturePreferences()
  requests.length = 0
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => server.resetHandlers())

async function loaded(): Promise<MallHomePageBloc> {
  const bloc = new MallHomePageBloc()
  // Awaited before the requests, because InitEvent puts the initial state back and would wipe a
  // reply that came in first.
  await bloc.add(new InitEvent())
  await Promise.all([bloc.add(new GetMallUserInfoRequest()), bloc.add(new GetMallIndexRequest()), bloc.add(new GetMallHomePageBannerRequest())])
  return bloc
}

describe('the mall home state holder', () => {
  it('loads the header, the lists and the mall banner', async () => {
    const bloc = await loaded()
    // Sorted because the three requests run at once and their order is not part of the contract.
    expect(requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual(['GET appSlideshow/list', 'GET user/info', 'POST mall/index'])
    expect(requests.find((r) => r.path === 'appSlideshow/list')?.query.get('moduleType')).toBe('8')
    expect(bloc.state.userInfoModel?.beansNumber).toBe(1260)
    expect(bloc.state.indexModel?.beanExchangeList).toHaveLength(9)
    expect(bloc.state.banner.map((b) => b.name)).toEqual(['青豆兑换季', '新品上架'])
  })

  it('writes each reply into its own field whatever the order of arrival', async () => {
    server.use(http.get(`${BASE}user/info`, async () => {
      // Holds the user reply back so the lists and the banner are written while it is pending; a
      // state copied before the wait would drop them.
      await delay(30)
      return ok({ nickName: '晚到', beansNumber: 7 })
    }))
    const bloc = await loaded()
    expect(bloc.state.userInfoModel?.nickName).toBe('晚到')
    expect(bloc.state.indexModel).not.toBeNull()
    expect(bloc.state.banner).toHaveLength(2)
  })

  // The second case is answered successfully but with a numeric id, so it fails in the conversion
  // and must end like a failed call.
  it.each([
    ['a failed call', brokenAt('post', 'mall/index')],
    ['a mistyped goods', answerAt('post', 'mall/index', { recommends: [{ id: 3 }] })],
  ])('keeps what it showed after %s, and toasts it', async (_name, handler) => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    const bloc = await loaded()
    const before = bloc.state.indexModel
    server.use(handler)
    await bloc.add(new GetMallIndexRequest())
    // Compares identity: the same model object stays, not merely an equal one.
    expect(bloc.state.indexModel).toBe(before)
    expect(bloc.state.indexLoad.isLoaded).toBe(true)
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['broken', brokenAt, '服务器错误'],
    ['answered with data null', (method: 'get' | 'post', path: string) => answerAt(method, path, null), '数据异常，请稍后重试'],
  ])('a first load %s fails the lists and the header apart, the banner left out; each retry loads its part', async (_name, failing, reason) => {
    // All three calls fail, yet only two reasons reach the state; the banner's failure shows as
    // nothing but an empty list.
    server.use(failing('post', 'mall/index'), failing('get', 'user/info'), failing('get', 'appSlideshow/list'))
    const bloc = await loaded()
    expect([bloc.state.indexLoad.reason, bloc.state.userLoad.reason]).toEqual([reason, reason])
    expect([bloc.state.indexModel, bloc.state.userInfoModel, bloc.state.banner]).toEqual([null, null, []])
    // Brings the working replies back, so each retry can be seen to clear its own load while the
    // other stays failed.
    server.resetHandlers()
    await bloc.add(new GetMallUserInfoRequest())
    expect([bloc.state.userLoad.isLoaded, bloc.state.indexLoad.isFailed]).toEqual([true, true])
    await bloc.add(new GetMallIndexRequest())
    expect(bloc.state.indexLoad.isLoaded).toBe(true)
    expect(bloc.state.indexModel?.beanExchangeList).toHaveLength(9)
  })

  it('replaces the slides on every reply, so refreshes never double them and an empty reply hides them', async () => {
    const bloc = await loaded()
    await bloc.add(new GetMallHomePageBannerRequest())
    expect(bloc.state.banner).toHaveLength(2)
    // An empty list is still a reply: copyWith falls back only on null or undefined, so []
    // replaces the two slides.
    server.use(answerAt('get', 'appSlideshow/list', []))
    await bloc.add(new GetMallHomePageBannerRequest())
    expect(bloc.state.banner).toEqual([])
  })
})
