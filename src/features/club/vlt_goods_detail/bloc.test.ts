/*
 * Runs the goods-detail bloc against a mocked server and checks how its three loads, for the item,
 * the specifications and the balance, fill one shared state. They are started together, so the
 * tests delay one answer at a time to show that none overwrites another. The failure cases differ
 * by load: the item fails the page, the specifications toast, and the balance stays silent.
 * Request recordings show which paths were asked for.
 */
import { http, HttpResponse, delay } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BASE, answerAt, clubServer, openFixturePreferences, recordRequests, refusedAt, silenceFeedback } from '../test_support'
import { VltGoodsDetailBloc } from './bloc'
import { GetMallUserInfoRequest, InitEvent, SpecaListEvent } from './event'

const server = clubServer()
let requests: string[] = []
let feedback: ReturnType<typeof silenceFeedback>

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  await openFixturePreferences()
  requests = recordRequests(server)
  feedback = silenceFeedback()
})
afterEach(() => {
  server.resetHandlers()
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

/**
 * Starts all three loads before any has answered and resolves when their handlers have finished.
 */
function loadAll(bloc: VltGoodsDetailBloc, goodsId: string) {
  return Promise.all([bloc.add(new InitEvent(goodsId)), bloc.add(new SpecaListEvent(goodsId)), bloc.add(new GetMallUserInfoRequest())])
}

describe('VltGoodsDetailBloc', () => {
  it('loads the item, its specifications in order and the balance; each load flips the flag once', async () => {
    const bloc = new VltGoodsDetailBloc()
    await loadAll(bloc, 'vg1001')
    const { mallGoodsModel, vltSpecsList, userInfoModel, isReLoadData } = bloc.state
    expect(mallGoodsModel?.name).toBe('304不锈钢真空保温杯 500ml')
    expect(mallGoodsModel?.attachments?.split(',')).toHaveLength(3)
    expect(vltSpecsList?.map((s) => [s.name, s.beans])).toEqual([
      ['星空蓝', 600],
      ['月光白', 800],
      ['曜石黑', 1500],
    ])
    // The balance changes its own member and leaves the flag alone; the flips come from the item
    // and the specifications.
    expect(userInfoModel?.beansNumber).toBe(1260)
    // absent, then false, then true
    expect(isReLoadData).toBe(true)
  })

  it.each([
    ['item last', 'vltIndex/productDetail/:id'],
    ['specifications last', 'vltIndex/productItem/:id'],
    ['balance last', 'user/info'],
  ])('answers in any order each keep the others (%s)', async (_label, slow) => {
    // A resolver that returns undefined passes the request on to the next matching handler, so the
    // fixture's own answer arrives 30 ms late.
    server.use(
      http.get(`${BASE}${slow}`, async () => {
        await delay(30)
        return undefined
      }),
    )
    const bloc = new VltGoodsDetailBloc()
    await loadAll(bloc, 'vg1001')
    expect(bloc.state.mallGoodsModel?.id).toBe('vg1001')
    expect(bloc.state.vltSpecsList).toHaveLength(3)
    expect(bloc.state.userInfoModel?.beansNumber).toBe(1260)
  })

  it('puts the host\'s goods id into the paths as one segment', async () => {
    const bloc = new VltGoodsDetailBloc()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The slash, question mark and equals sign are percent-encoded, so the id can neither climb
    // out of its path nor add a query.
    await loadAll(bloc, '../admin?x=1')
    // Sorted because the loads run side by side and their request order is not part of the rule.
    expect(requests.filter((r) => r.includes('vltIndex')).sort()).toEqual([
      'GET /vltIndex/productDetail/..%2Fadmin%3Fx%3D1',
      'GET /vltIndex/productItem/..%2Fadmin%3Fx%3D1',
    ])
  })

  it('without a goods id it asks for no item', async () => {
    const bloc = new VltGoodsDetailBloc()
    await loadAll(bloc, '')
    // The balance does not depend on the goods, so it is still requested while the other two
    // handlers return early.
    expect(requests).toEqual(['GET /user/info'])
  })

  it('a failed specifications request toasts the server message and keeps the state', async () => {
    server.use(refusedAt('get', 'vltIndex/productItem/:id', '商品已下架'))
    const bloc = new VltGoodsDetailBloc()
    await bloc.add(new SpecaListEvent('vg1001'))
    expect(feedback.toast).toHaveBeenCalledExactlyOnceWith('商品已下架')
    // Null, not an empty list, so specifications that failed to load differ from goods that have
    // none.
    expect(bloc.state.vltSpecsList).toBeNull()
  })

  it.each([
    ['refused', () => refusedAt('get', 'vltIndex/productDetail/:id', '商品已下架'), '商品已下架'],
    ['broken', () => http.get(`${BASE}vltIndex/productDetail/:id`, () => new HttpResponse(null, { status: 502 })), '服务器错误'],
    ['a bad record', () => answerAt('get', 'vltIndex/productDetail/:id', { beans: '600' }), '数据异常，请稍后重试'],
  ])('a goods record %s fails the page with the reason, no toast and no record; the retry loads it', async (_label, failing, reason) => {
    // The rows fail at three stages: a refusal in the answer, an HTTP error, and a record whose
    // beans is the string '600' and so does not convert.
    server.use(failing())
    const bloc = new VltGoodsDetailBloc()
    await bloc.add(new InitEvent('vg1001'))
    expect([bloc.state.load.reason, bloc.state.mallGoodsModel]).toEqual([reason, null])
    expect(feedback.toast).not.toHaveBeenCalled()
    server.resetHandlers()
    // The load state is failed at this point, so the handler first emits loading again before it
    // asks.
    await bloc.add(new InitEvent('vg1001'))
    expect(bloc.state.load.isLoaded).toBe(true)
    expect(bloc.state.mallGoodsModel?.id).toBe('vg1001')
  })

  it('a failed balance request shows nothing and leaves the balance absent', async () => {
    server.use(http.get(`${BASE}user/info`, () => new HttpResponse(null, { status: 502 })))
    const bloc = new VltGoodsDetailBloc()
    // The event does not ask for the failure to be announced, so the handler neither emits nor
    // toasts.
    await bloc.add(new GetMallUserInfoRequest())
    expect(bloc.state.userInfoModel).toBeNull()
    expect(feedback.toast).not.toHaveBeenCalled()
  })
})
