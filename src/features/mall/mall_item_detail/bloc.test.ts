/*
 * Runs the goods detail bloc against a mock server and checks its state for goods that load, fail
 * or have no id. The helper opened sends the goods and the balance request together and waits for
 * both, so a test first sets its handlers, then opens, then reads the state and the request log.
 * Handlers and log are reset between tests.
 */
import { delay, http } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { GOODS_WITHOUT_SPECS } from '../../../../dev/fixtures/mall'
import { BASE, brokenAt, mallServer, openFixturePreferences } from '../test_support'
import { MallGoodsDetailBloc } from './bloc'
import { GetMallUserInfoRequest, InitEvent } from './event'

const { server, requests } = mallServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  await openFixturePreferences()
  requests.length = 0
})
afterEach(() => server.resetHandlers())

async function opened(goodsId: string | null): Promise<MallGoodsDetailBloc> {
  const bloc = new MallGoodsDetailBloc()
  // The two events need no order: they write different fields, and their handlers copy the state
  // as it stands after their own reply.
  await Promise.all([bloc.add(new InitEvent(goodsId)), bloc.add(new GetMallUserInfoRequest())])
  return bloc
}

describe('the goods detail state holder', () => {
  it('loads the goods and the balance side by side, choosing the first specification', async () => {
    server.use(http.get(`${BASE}mall/item/:id`, async () => {
      // Delays the goods so the balance can arrive first; it must survive the later write.
      await delay(30)
      return ok({ id: 'g/1', name: '每日坚果礼盒 750g', itemList: [{ id: 's1' }, { id: 's2' }] })
    }))
    const bloc = await opened('g/1')
    // The slash in the id is escaped as %2F, so the id stays a single path segment.
    expect(requests.map((r) => r.path).sort()).toEqual(['mall/item/g%2F1', 'user/info'])
    expect(bloc.state.mallGoodsModel?.name).toBe('每日坚果礼盒 750g')
    expect(bloc.state.selectSpecaId).toBe('s1')
    // The flag flips with each successful load, and the first one leaves it false.
    expect(bloc.state.isReLoadData).toBe(false)
    expect(bloc.state.userInfoModel?.beansNumber).toBe(1260)
  })

  it('chooses the empty text for goods without specifications', async () => {
    const bloc = await opened(GOODS_WITHOUT_SPECS)
    expect(bloc.state.selectSpecaId).toBe('')
  })

  // Two cases fail as calls and two in the conversion. A refusal keeps the server's own words,
  // while a numeric id and null data share one general text.
  it.each([
    ['refused', () => http.get(`${BASE}mall/item/:id`, () => refused(500, '商品不存在或已下架')), '商品不存在或已下架'],
    ['broken', () => brokenAt('get', 'mall/item/nope'), '服务器错误'],
    ['mistyped', () => http.get(`${BASE}mall/item/:id`, () => ok({ id: 5 })), '数据异常，请稍后重试'],
    ['answered without data', () => http.get(`${BASE}mall/item/:id`, () => ok(null)), '数据异常，请稍后重试'],
  ])('a goods %s fails with the reason and no record; the retry loads it', async (_name, handler, reason) => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    server.use(handler())
    const bloc = await opened('nope')
    expect([bloc.state.load.isFailed, bloc.state.load.reason, bloc.state.mallGoodsModel]).toEqual([true, reason, null])
    // A failed goods load is reported through the state alone.
    expect(toast).not.toHaveBeenCalled()
    server.resetHandlers()
    await bloc.add(new InitEvent('digital-01'))
    expect(bloc.state.load.isLoaded).toBe(true)
    expect(bloc.state.mallGoodsModel?.id).toBe('digital-01')
  })

  // The helper builds the balance event without arguments, which leaves announceFailure off.
  it('shows no toast when the balance fails', async () => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    server.use(brokenAt('get', 'user/info'))
    const bloc = await opened('digital-01')
    expect(toast).not.toHaveBeenCalled()
    expect(bloc.state.userInfoModel).toBeNull()
  })

  it('asks for nothing without a goods id, and shows the failure', async () => {
    const bloc = await opened(null)
    // The missing id ends in a failed load before the repository is called, so only the balance is
    // fetched.
    expect(requests.map((r) => r.path)).toEqual(['user/info'])
    expect(bloc.state.load.isFailed).toBe(true)
  })
})
