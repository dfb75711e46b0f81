/*
 * Runs the simulated host and the module's real transport against each other in one window, so
 * calls, replies and log entries are checked across both ends. The host reaches the module through
 * window.quorvelChannel, and the module's texts come back through window.quorvelNative, which is
 * set up once before the tests. All cases share one host and one log, so ids and sequence numbers
 * run on from case to case.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { GoodsPayResult, EventBusUtil, PublishZarnVideoCooseCircle } from '@/core/events'
import { HOST_EVENT_METHODS, NativeUtils, CHANNEL_NAME } from '@/core/channel'
import { HOST_EVENTS, eventArguments } from './host_events'
import { SimulatedHost, redact, type LogEntry } from './host'

// The simulator's host end wired to the module's real transport, as the framed page would be.
const log: LogEntry[] = []
const host = new SimulatedHost(
  () => window,
  (e) => log.push(e),
)

beforeAll(async () => {
  // Passes the module's texts straight to the host, skipping the message events that listen
  // handles; those have their own group below.
  window.quorvelNative = { postMessage: (text) => host.receiveText(text) }
  await NativeUtils.registerMethod()
})
afterEach(() => {
  // Emptied in place, because the host's callback keeps pushing into this same array.
  log.length = 0
})

describe('host calls to the module', () => {
  it.each([
    ['goodsPayFailed', {}, false],
    ['refresh', {}, false],
    ['wxAuthResult', {}, true],
    ['PublishChooseCircle', { circleId: 7 }, true],
  ])('%s %j gets the module reply (error: %s) and both ends are logged', async (method, args, failed) => {
    const reply = await host.call(method, args)
    expect(reply.channel).toBe(CHANNEL_NAME)
    expect(reply.error != null).toBe(failed)
    // The call is recorded before it is delivered, so it comes first, and the reply carries the
    // same id.
    const [call, answer] = log
    expect(call).toMatchObject({ direction: 'toModule', kind: 'call', method, detail: JSON.stringify(args) })
    expect(answer).toMatchObject({ direction: 'fromModule', kind: 'reply', id: call.id, method, error: failed })
  })

  it('delivers event arguments the module turns into bus events', async () => {
    const seen: unknown[] = []
    const subs = [
      EventBusUtil.listen(GoodsPayResult, (e) => seen.push(e)),
      EventBusUtil.listen(PublishZarnVideoCooseCircle, (e) => seen.push(e)),
    ]
    const circle = HOST_EVENTS.find((e) => e.method === 'PublishChooseCircle')!
    await host.call('goodsPaySuccess', {})
    // eventArguments leaves out the empty circleName, which the module then reports as null in the
    // event expected below.
    await host.call(circle.method, eventArguments(circle, { circleId: '42', circleName: '' }))
    // Lets one more microtask turn pass before the subscriptions are cancelled.
    await Promise.resolve()
    subs.forEach((s) => s.cancel())
    expect(seen).toEqual([new GoodsPayResult(true), new PublishZarnVideoCooseCircle('42', null)])
  })

  it('offers exactly the event methods the module handles, in its order', () => {
    expect(HOST_EVENTS.map((e) => e.method)).toEqual(HOST_EVENT_METHODS)
  })

  it('never shows the token of a hand-over in the log', async () => {
    // userInfo is itself a JSON text, so masking has to look inside a string member and not only
    // at the object's own keys.
    const userInfo = JSON.stringify({ accountId: '1', token: 'tok-secret-1' })
    void host.call('userInfoMethod', { userInfo, pageRouteName: '/examMainPage' })
    // The call's promise is not awaited, so the test waits until the reply shows up in the log.
    await vi.waitFor(() => expect(log.some((e) => e.kind === 'reply')).toBe(true))
    expect(log.map((e) => e.detail).join('\n')).not.toContain('tok-secret-1')
    // The inner JSON is encoded again as a string for the log, hence the backslashes before its
    // quotes.
    expect(log[0].detail).toContain('\\"token\\":\\"***\\"')
  })
})

describe('module calls to the host', () => {
  it('answers each call with a null result and logs call and reply', async () => {
    await expect(NativeUtils.sendNativeData('enterCircleMainPage', { groupId: '9' })).resolves.toBeNull()
    expect(log.map((e) => [e.direction, e.kind, e.method, e.detail])).toEqual([
      ['fromModule', 'call', 'enterCircleMainPage', '{"groupId":"9"}'],
      ['toModule', 'reply', 'enterCircleMainPage', '{"result":null}'],
    ])
  })

  // The first two texts fail the check for a message object of this channel; the third passes it
  // but has neither replyTo nor a method.
  it.each([
    ['not JSON', 'hello'],
    ['another channel', JSON.stringify({ channel: 'other', id: 1, method: 'goLogin', arguments: {} })],
    ['no method', JSON.stringify({ channel: CHANNEL_NAME, id: 1 })],
  ])('ignores a text with %s and answers nothing', (_label, text) => {
    // With the channel installed, an answer would reach receive before receiveText returns, so
    // checking right afterwards is enough.
    const receive = vi.spyOn(window.quorvelChannel!, 'receive')
    host.receiveText(text)
    expect(log).toEqual([expect.objectContaining({ kind: 'ignored', detail: text, error: true })])
    expect(receive).not.toHaveBeenCalled()
  })
})

describe('listen', () => {
  // The source is compared by identity, so an empty object can stand for the frame's window.
  const frameWindow = {} as Window
  const win = Object.assign(new EventTarget(), { location: { origin: 'http://127.0.0.1:5173' } }) as unknown as Window
  // No call with id 999 is waiting, yet a reply is logged all the same, so one entry shows that
  // the text was taken.
  const text = JSON.stringify({ channel: CHANNEL_NAME, replyTo: 999, result: null })
  const post = (source: unknown, origin: string) =>
    win.dispatchEvent(Object.assign(new Event('message'), { data: text, source, origin }))

  it('takes only texts from the module frame at its own origin', () => {
    const stop = host.listen(win, () => frameWindow)
    // First a wrong source with the right origin, then the right source with a wrong origin:
    // either mismatch alone must drop the text.
    post({}, 'http://127.0.0.1:5173')
    post(frameWindow, 'http://evil.test')
    expect(log).toEqual([])
    post(frameWindow, 'http://127.0.0.1:5173')
    expect(log).toEqual([expect.objectContaining({ kind: 'reply', id: 999 })])
    stop()
    post(frameWindow, 'http://127.0.0.1:5173')
    expect(log).toHaveLength(1)
  })
})

describe('redact', () => {
  it('masks credential members, also inside JSON texts, and keeps the rest', () => {
    // A null token stays null, so the log still shows that none was sent.
    expect(
      redact({ userInfo: '{"token":"a","nickName":"林"}', list: [{ securityToken: 'b' }], token: null, n: 1 }),
    ).toEqual({ userInfo: '{"token":"***","nickName":"林"}', list: [{ securityToken: '***' }], token: null, n: 1 })
  })
})
