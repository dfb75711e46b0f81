/*
 * Checks the purchase detail bloc from request paths to final state, along with the text helpers
 * the page uses. The bloc makes two calls in sequence, the order and then its payment facts, and
 * the cases fail one of them at a time to see that neither half is shown alone. Overlay spies
 * confirm that one show is matched by one dismiss, also when the page closes before the answer
 * comes.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { MIXED_ORDER_ID } from '../../../../dev/fixtures/mine/purchases'
import { useFixtureBackEnd } from '../test_support'
import { MyBuyDetailBloc } from './bloc'
import { paidText, payTypeText, timeText } from './detail_text'
import { GetOrderDetailRequest, InitEvent } from './event'

const backEnd = useFixtureBackEnd()

const blocs: MyBuyDetailBloc[] = []
afterEach(() => blocs.splice(0).forEach((b) => b.close()))
function newBloc(): MyBuyDetailBloc {
  const bloc = new MyBuyDetailBloc()
  blocs.push(bloc)
  return bloc
}

describe('the purchase detail', () => {
  it('asks for the order, then its payment facts, and shows both', async () => {
    const bloc = newBloc()
    await bloc.add(new InitEvent())
    await bloc.add(new GetOrderDetailRequest('c1001', MIXED_ORDER_ID))
    // The list is compared in order, so this also proves that the payment facts are asked for
    // second.
    expect(await backEnd.paths()).toEqual([`GET /order/${MIXED_ORDER_ID}`, `GET /order/orderInfo/${MIXED_ORDER_ID}/c1001`])
    expect(bloc.state.order?.products?.map((l) => l.objType)).toEqual([1, 2, 3, 5, 15, 7])
    expect(bloc.state.orderInfo?.orderTotalAmount).toBe('12.50')
    expect(paidText(bloc.state.orderInfo?.paymentTotalAmount)).toBe('12.50')
  })

  it.each([
    ['no order id', 'c1001', null, ['GET /order/', 'GET /order/orderInfo//c1001']],
    ['ids that would change the path', '../x', 'a/b', ['GET /order/a%2Fb', 'GET /order/orderInfo/a%2Fb/..%2Fx']],
  ])('with %s the paths keep their shape', async (_name, id, orderId, paths) => {
    // One empty success serves both calls, as the paths are what matters here.
    backEnd.server.use(http.get(/\/order\//, () => ok({})))
    const bloc = newBloc()
    await bloc.add(new GetOrderDetailRequest(id, orderId))
    // A null order id leaves an empty segment, hence the double slash. A slash inside an id
    // becomes `%2F`, so `../x` stays one segment and cannot climb out of the path.
    expect(await backEnd.paths()).toEqual(paths)
  })

  it.each([
    ['the order fails', /\/order\/o/, () => HttpResponse.json(null, { status: 502 }), '服务器错误'],
    ['the facts are refused', /orderInfo/, () => refused(500, '订单不存在'), '订单不存在'],
    ['the facts fail', /orderInfo/, () => HttpResponse.error(), '服务器错误'],
    ['a line is not an object', /\/order\/o/, () => ok({ products: [1] }), BAD_ANSWER_MESSAGE],
    ['the order is null', /\/order\/o/, () => ok(null), BAD_ANSWER_MESSAGE],
  ])('when %s the second call still goes, the page fails with the reason, and the retry shows the order', async (_name, path, answer, reason) => {
    const dismiss = vi.spyOn(LoadingUtils, 'dismiss')
    // `/order/o` also matches `/order/orderInfo`, so `once` matters: the answer is spent on the
    // first matching request, and the later ones, the retry included, reach the fixtures.
    backEnd.server.use(http.get(path, answer, { once: true }))
    const bloc = newBloc()
    await bloc.add(new GetOrderDetailRequest('c1001', MIXED_ORDER_ID))
    // The bloc looks at success after both answers are in, so a failed order does not hold back
    // the second call.
    expect(await backEnd.paths()).toHaveLength(2)
    // One failed half clears both, so the page cannot pair an order with missing facts.
    expect(bloc.state.order).toBeNull()
    expect(bloc.state.orderInfo).toBeNull()
    expect(bloc.state.load.reason).toBe(reason)
    expect(dismiss).toHaveBeenCalledTimes(1)
    await bloc.add(new GetOrderDetailRequest('c1001', MIXED_ORDER_ID))
    expect(bloc.state.load.isLoaded).toBe(true)
    expect(bloc.state.orderInfo?.orderTotalAmount).toBe('12.50')
  })

  it.each([
    [null, ''],
    [1735732800000, '2025-01-01'],
  ])('a time of %s reads "%s…"', (ms, text) => {
    // The number is noon UTC on 2025-01-01 and the clock part is cut off, so a time zone less than
    // twelve hours from UTC still gives the same date.
    expect(timeText(ms).slice(0, 10)).toBe(text)
  })

  it('a page closed while it loads takes its overlay along; the late answer closes nothing more', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    backEnd.server.use(
      http.get(/\/order\/o/, async () => {
        await held
        return ok({})
      }),
    )
    const show = vi.spyOn(LoadingUtils, 'show')
    const dismiss = vi.spyOn(LoadingUtils, 'dismiss')
    const bloc = newBloc()
    const loading = bloc.add(new GetOrderDetailRequest('c1001', MIXED_ORDER_ID))
    // Closing before the overlay is up would test nothing, so the test waits for the show first.
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(1))
    bloc.close()
    // `close` dismisses and clears the bloc's flag. When the held answer is released, the
    // `finally` step finds the flag cleared, and the count stays at 1.
    expect(dismiss).toHaveBeenCalledTimes(1)
    release()
    await loading
    expect(dismiss).toHaveBeenCalledTimes(1)
  })

  it.each([
    [3, '微信支付'],
    [4, '支付宝支付'],
    [1, '我的钱包'],
    [null, '我的钱包'],
  ])('pay type %s reads %s', (payType, text) => {
    // Codes without an entry of their own, such as 1, share the wallet text with null.
    expect(payTypeText(payType)).toBe(text)
  })

  it.each([
    [12.5, '12.50'],
    [0, '0.00'],
    [10, '10.00'],
    [null, ''],
  ])('a paid amount of %s reads "%s"', (amount, text) => {
    // Zero is a real amount and reads "0.00"; null is what gives the empty text.
    expect(paidText(amount)).toBe(text)
  })
})
