/*
 * Pins down how the shared bus delivers: later than the firing code, in firing order, by class
 * including subclasses, and to the subscribers present at firing. Tests subscribe through
 * EventBusUtil, fire on its single instance, then await flush before looking at what was recorded.
 * Because that instance outlives a test, subscriptions that could leak are kept in a shared list
 * and cancelled afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  AnswerDialog,
  CircleManageCenterNeedRefresh,
  Event,
  EventBus,
  EventBusUtil,
  GoodsPayResult,
  NeedRefresh,
  PageJumpEvent,
  ProductReloadData,
  VltMallPageJumpEvent,
  type EventClass,
  type StreamSubscription,
} from '.'
import * as events from './events'

let subs: StreamSubscription[] = []
/**
 * A timer runs after the pending microtasks, so by then the bus has drained its queue, including
 * events fired by listeners.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/**
 * Passing the same array for several classes records their events in one sequence, which the order
 * test compares.
 */
function record<T extends Event>(type: EventClass<T>, into: unknown[] = []): unknown[] {
  subs.push(EventBusUtil.listen(type, (e) => into.push(e)))
  return into
}

afterEach(() => {
  subs.forEach((s) => s.cancel())
  subs = []
})

describe('EventBusUtil', () => {
  it('keeps one bus for the process', () => {
    expect(EventBusUtil.getInstance()).toBeInstanceOf(EventBus)
    expect(EventBusUtil.getInstance()).toBe(EventBusUtil.getInstance())
  })

  it('delivers after the firing code has finished its step, in firing order', async () => {
    const got: unknown[] = []
    record(NeedRefresh, got)
    record(GoodsPayResult, got)
    const a = new NeedRefresh()
    const b = new GoodsPayResult(true)
    const c = new NeedRefresh()
    EventBusUtil.getInstance().fire(a)
    EventBusUtil.getInstance().fire(b)
    EventBusUtil.getInstance().fire(c)
    // Pushed in the firing step itself, it lands first because the bus drains in a microtask.
    got.push('firing done')
    await flush()
    expect(got).toEqual(['firing done', a, b, c])
  })

  it('an event fired from a listener comes after the one being delivered', async () => {
    const got: string[] = []
    subs.push(
      EventBusUtil.listen(PageJumpEvent, (e) => {
        got.push(`page ${e.index}`)
        // The bus is already draining, so this event joins the queue and waits until the current
        // listener returns.
        EventBusUtil.getInstance().fire(new VltMallPageJumpEvent(2))
        got.push('page listener done')
      }),
    )
    subs.push(EventBusUtil.listen(VltMallPageJumpEvent, (e) => got.push(`mall ${e.index}`)))
    EventBusUtil.getInstance().fire(new PageJumpEvent(1))
    await flush()
    expect(got).toEqual(['page 1', 'page listener done', 'mall 2'])
  })

  it('matches by class: a subscription hears its class only', async () => {
    const refresh = record(NeedRefresh)
    const pay = record(GoodsPayResult)
    EventBusUtil.getInstance().fire(new GoodsPayResult(false))
    await flush()
    expect(refresh).toEqual([])
    expect(pay).toEqual([new GoodsPayResult(false)])
  })

  // Matching uses instanceof, so it runs one way: the base subscription hears both firings, the
  // subclass one just its own.
  it('a subclass instance reaches a subscription of its base class', async () => {
    class LateRefresh extends NeedRefresh {}
    const base = record(NeedRefresh)
    const sub = record(LateRefresh)
    const late = new LateRefresh()
    EventBusUtil.getInstance().fire(late)
    EventBusUtil.getInstance().fire(new NeedRefresh())
    await flush()
    expect(base).toHaveLength(2)
    expect(base[0]).toBe(late)
    expect(sub).toEqual([late])
  })

  it('listen without a type hears every event class', async () => {
    // Gathers the classes derived from Event from the module's exports, so adding an event class
    // there means raising the count of 24 below.
    const classes = (Object.values(events) as unknown[]).filter(
      (v): v is EventClass<Event> => typeof v === 'function' && v !== Event && v.prototype instanceof Event,
    )
    expect(classes).toHaveLength(24)
    const all: Event[] = []
    subs.push(EventBusUtil.listen((e) => all.push(e)))
    // Built without arguments, which leaves the fields undefined; here just the class matters.
    const fired = classes.map((C) => new (C as new (...a: unknown[]) => Event)())
    fired.forEach((e) => EventBusUtil.getInstance().fire(e))
    await flush()
    expect(all).toEqual(fired)
    // toEqual ignores an object's class, so the constructors are compared as well.
    expect(all.map((e) => e.constructor)).toEqual(classes)
  })

  it('an event fired before anyone subscribed is lost, also in the same step', async () => {
    // With no matching subscriber at this moment the event is never queued, so the subscription on
    // the next line cannot catch it.
    EventBusUtil.getInstance().fire(new AnswerDialog())
    const got = record(AnswerDialog)
    await flush()
    expect(got).toEqual([])
    EventBusUtil.getInstance().fire(new AnswerDialog())
    await flush()
    expect(got).toHaveLength(1)
  })

  it('cancel stops delivery, also of an event already fired but not yet delivered', async () => {
    const got: unknown[] = []
    const sub = EventBusUtil.listen(NeedRefresh, (e) => got.push(e))
    // The event is queued with this subscriber as a target; cancel clears its active flag, which
    // the drain checks before calling.
    EventBusUtil.getInstance().fire(new NeedRefresh())
    sub.cancel()
    await flush()
    EventBusUtil.getInstance().fire(new NeedRefresh())
    await flush()
    expect(got).toEqual([])
  })

  it('a listener cancelled by an earlier listener of the same event does not get it', async () => {
    const got: string[] = []
    subs.push(
      EventBusUtil.listen(NeedRefresh, () => {
        got.push('first')
        // Declared further down, but read only when the bus delivers, by which time it is
        // initialised.
        second.cancel()
      }),
    )
    const second = EventBusUtil.listen(NeedRefresh, () => got.push('second'))
    EventBusUtil.getInstance().fire(new NeedRefresh())
    await flush()
    expect(got).toEqual(['first'])
  })

  it('two subscribers of one class both hear one firing', async () => {
    const first = record(NeedRefresh)
    const second = record(NeedRefresh)
    const e = new NeedRefresh()
    EventBusUtil.getInstance().fire(e)
    await flush()
    expect(first).toEqual([e])
    expect(second).toEqual([e])
  })

  it('a failing listener does not keep the others from hearing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    subs.push(
      EventBusUtil.listen(NeedRefresh, () => {
        throw new Error('boom')
      }),
    )
    const other = record(NeedRefresh)
    // Two firings show that a throw ends neither the current delivery nor the later one: two
    // errors, two events heard.
    EventBusUtil.getInstance().fire(new NeedRefresh())
    EventBusUtil.getInstance().fire(new NeedRefresh())
    await flush()
    expect(other).toHaveLength(2)
    expect(error).toHaveBeenCalledTimes(2)
  })

  it('ProductReloadData types are data: each screen branches on the type it cares for', async () => {
    const videoReloads: string[] = []
    const articleCloses: string[] = []
    subs.push(
      EventBusUtil.listen(ProductReloadData, (e) => {
        // Both listeners get both events; paySuccess passes this filter and closeCurrentPage the
        // other.
        if (['paySuccess', 'shareSuccess', 'loginSuccess'].includes(e.type)) videoReloads.push(e.type)
      }),
    )
    subs.push(
      EventBusUtil.listen(ProductReloadData, (e) => {
        if (e.type === 'closeCurrentPage') articleCloses.push(e.type)
      }),
    )
    const pay = new ProductReloadData('paySuccess')
    const close = new ProductReloadData('closeCurrentPage')
    expect(pay.constructor).toBe(close.constructor)
    EventBusUtil.getInstance().fire(pay)
    EventBusUtil.getInstance().fire(close)
    await flush()
    expect(videoReloads).toEqual(['paySuccess'])
    expect(articleCloses).toEqual(['closeCurrentPage'])
  })

  it.each<[Event, Record<string, unknown>]>([
    [new ProductReloadData('loginSuccess'), { type: 'loginSuccess' }],
    [new GoodsPayResult(true), { payResult: true }],
    [new PageJumpEvent(1), { index: 1 }],
    [new CircleManageCenterNeedRefresh('9'), { circleId: '9' }],
    [new NeedRefresh(), {}],
  ])('%o carries only its own fields', (event, fields) => {
    // The spread copies own fields alone, so NeedRefresh compares equal to an empty object.
    expect({ ...event }).toEqual(fields)
  })
})
