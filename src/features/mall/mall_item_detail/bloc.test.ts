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
  await Promise.all([bloc.add(new InitEvent(goodsId)), bloc.add(new GetMallUserInfoRequest())])
  return bloc
}

describe('the goods detail state holder', () => {
  it('loads the goods and the balance side by side, choosing the first specification', async () => {
    server.use(http.get(`${BASE}mall/item/:id`, async () => {
      await delay(30)
      return ok({ id: 'g/1', name: '每日坚果礼盒 750g', itemList: [{ id: 's1' }, { id: 's2' }] })
    }))
    const bloc = await opened('g/1')
    expect(requests.map((r) => r.path).sort()).toEqual(['mall/item/g%2F1', 'user/info'])
    expect(bloc.state.mallGoodsModel?.name).toBe('每日坚果礼盒 750g')
    expect(bloc.state.selectSpecaId).toBe('s1')
    expect(bloc.state.isReLoadData).toBe(false)
    expect(bloc.state.userInfoModel?.beansNumber).toBe(1260)
  })

  it('chooses the empty text for goods without specifications', async () => {
    const bloc = await opened(GOODS_WITHOUT_SPECS)
    expect(bloc.state.selectSpecaId).toBe('')
  })

  it('toasts a refused goods and keeps its empty look', async () => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    server.use(http.get(`${BASE}mall/item/:id`, () => refused(500, '商品不存在或已下架')))
    const bloc = await opened('nope')
    expect(toast).toHaveBeenCalledWith('商品不存在或已下架')
    expect(bloc.state.mallGoodsModel).toBeNull()
  })

  it('shows no toast when the balance fails or a goods is mistyped', async () => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    server.use(brokenAt('get', 'user/info'), http.get(`${BASE}mall/item/:id`, () => ok({ id: 5 })))
    const bloc = await opened('digital-01')
    expect(toast).not.toHaveBeenCalled()
    expect(bloc.state.mallGoodsModel).toBeNull()
    expect(bloc.state.userInfoModel).toBeNull()
  })

  it('asks for nothing without a goods id', async () => {
    await opened(null)
    expect(requests.map((r) => r.path)).toEqual(['user/info'])
  })
})
