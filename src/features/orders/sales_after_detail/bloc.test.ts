/*
 * Runs the return and refund detail bloc against a fixture server to check the parcel entry: an
 * accepted one reloads the record, a refused one only toasts. The cases share `requests` and
 * `toasts`, which are emptied before each; handlers, user stores and mocks are reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { resetUserStores } from '../../../../dev/fixtures/users'
import { orderServer } from '../test_support'
import { SalesAfterDetailBloc } from './bloc'
import { InitEvent as DetailInit, UpdateExpressInfo, WriteExpressInfoEvent } from './event'

const { server, requests } = orderServer()
serveDuringTests(server)
let toasts: string[]
beforeEach(async () => {
  await openFixturePreferences()
  requests.length = 0
  toasts = []
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((t) => void toasts.push(t))
})
afterEach(() => {
  server.resetHandlers()
  resetUserStores('')
  vi.restoreAllMocks()
})

describe('the return parcel', () => {
  it('entering it reloads the record onto the shipment; changing it shows the form on a copy', async () => {
    const bloc = new SalesAfterDetailBloc()
    await bloc.add(new DetailInit('order-aftersale-return-accepted'))
    const before = bloc.state.model!
    expect(before.status).toBe(1)
    await bloc.add(new WriteExpressInfoEvent(before.id!, '圆通快递', ' YT1 ', before.orderId!))
    const sent = bloc.state.model!
    expect(sent.status).toBe(2)
    expect(sent.expressInfoDto).toMatchObject({ expressCompany: '圆通快递', expressNumber: ' YT1 ' })
    const body = requests.find((r) => r.path === 'afterSale/express')?.body
    // The order id is not part of the body: the event carries it for the reload that follows.
    expect(Object.keys(body as object)).toEqual(['afterSaleId', 'expressCompany', 'expressNumber'])
    await bloc.add(new UpdateExpressInfo(sent))
    expect(bloc.state.model?.status).toBe(1)
    // Reopening the form works on a copy, so the record held in `sent` keeps status 2 while the
    // state shows 1.
    expect(sent.status).toBe(2)
  })

  it('a refused entry toasts and keeps the record', async () => {
    const bloc = new SalesAfterDetailBloc()
    await bloc.add(new DetailInit('order-done-returning'))
    const m = bloc.state.model!
    await bloc.add(new WriteExpressInfoEvent(m.id!, '顺丰速运', 'SF1', m.orderId!))
    expect(toasts).toEqual(['商品已签收，无法修改快递信息'])
    // `toBe` compares identity: a reload would have put a newly parsed object here, so this also
    // shows that none took place.
    expect(bloc.state.model).toBe(m)
  })
})
