/*
 * Tests the data loaders that run beside a route's screen code. A loader registered with a screen
 * runs when its route opens, or earlier through startRouteLoad, and its result ends up in the
 * route's loaded field. PreloadedRequests is the result that holds several requests sent at once,
 * and earlyAnswers waits for those of a load started ahead, up to a time limit. The screen
 * registry and the early load are shared by the whole module, so tests put plain registrations
 * back when they are done.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { Navigator } from './navigator'
import { PreloadedRequests, RouterUtil, earlyAnswers, registerSchemeScreen, registerStaticScreen, startRouteLoad } from './router_util'

const Blank = defineComponent({ render: () => h('div') })

/**
 * Uses the real RouterUtil tables, so a screen registered by a test is found by name as in the
 * running module.
 */
function navigator(): Navigator {
  const nav = new Navigator()
  nav.transitionMs = 0
  nav.configure({ routes: RouterUtil.routes, onGenerateRoute: RouterUtil.generateRoute, onUnknownRoute: RouterUtil.unknownRoute })
  return nav
}

afterEach(() => {
  vi.restoreAllMocks()
  // An early load not taken by a test must not reach the next one.
  registerStaticScreen('/exam_feedBack', () => Promise.resolve(Blank))
})

describe('route loaders', () => {
  it('run when a route is pushed, with its settings, before the screen code has loaded; no loader leaves loaded null', () => {
    // Rejects if it is ever asked. No view is mounted, so opening the route alone must not request
    // the screen code.
    const load = vi.fn(() => Promise.reject(new Error('never asked')))
    const loader = vi.fn((settings: unknown) => ({ settings }))
    registerStaticScreen('/exam_feedBack', load, { loader })
    registerStaticScreen('/ExamRankingAll', () => Promise.resolve(Blank))
    const nav = navigator()
    nav.reset('/ExamRankingAll')
    expect(nav.currentRoute?.loaded).toBeNull()
    void nav.push('/exam_feedBack', { id: '7' })
    expect(loader).toHaveBeenCalledTimes(1)
    // The loader hands its settings straight back, which shows that it got both the name and the
    // arguments of the push, and that loaded was filled before push returned.
    expect(nav.currentRoute?.loaded).toEqual({ settings: { name: '/exam_feedBack', arguments: { id: '7' } } })
    expect(load).not.toHaveBeenCalled()
  })

  it('a loader that throws leaves loaded null and the route opens', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    registerStaticScreen('/exam_feedBack', () => Promise.resolve(Blank), {
      loader: () => {
        throw new Error('broken')
      },
    })
    const nav = navigator()
    // The error is logged and swallowed: the reset still reports success, and the page has to cope
    // with a null result as if it had no loader.
    expect(nav.reset('/exam_feedBack')).toBe(true)
    expect(nav.currentRoute?.loaded).toBeNull()
    expect(error).toHaveBeenCalled()
  })

  it('the first page takes the load started ahead once; a later push of the same name loads again', () => {
    // Numbers the runs: the early load yields 1 and the later push 2. If the first page left the
    // early load in place, the push would show 1 again.
    let n = 0
    const loader = vi.fn(() => ++n)
    registerStaticScreen('/exam_feedBack', () => Promise.resolve(Blank), { loader })
    expect(startRouteLoad('/exam_feedBack')).toBe(true)
    expect(loader).toHaveBeenCalledTimes(1)
    const nav = navigator()
    nav.reset('/exam_feedBack')
    expect(nav.currentRoute?.loaded).toBe(1)
    void nav.push('/exam_feedBack')
    expect(nav.currentRoute?.loaded).toBe(2)
    expect(loader).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['other arguments', '/zarnvideo_homepage&scheme{"id":"2"}', 2],
    ['the same arguments', '/zarnvideo_homepage&scheme{"id":"1"}', 1],
  ])('a scheme page started ahead is taken only with %s', (_label, opened, calls) => {
    // Returns the arguments it was given, so loaded tells which request the page ended up with.
    const loader = vi.fn((settings: { arguments?: unknown }) => settings.arguments)
    registerSchemeScreen('/zarnvideo_homepage', () => Promise.resolve(Blank), { loader })
    // Started with id "1". Opening with id "2" must not take that result, so the loader runs a
    // second time; opening with "1" takes it and the count stays at one.
    startRouteLoad('/zarnvideo_homepage&scheme{"id":"1"}')
    const nav = navigator()
    nav.reset(opened)
    expect(loader).toHaveBeenCalledTimes(calls)
    expect(nav.currentRoute?.loaded).toEqual(JSON.parse(opened.slice(opened.indexOf('{'))))
    // Registers the screen again without a loader, since the registry would carry this one into
    // the tests that follow.
    registerSchemeScreen('/zarnvideo_homepage', () => Promise.resolve(Blank))
  })

  it('starting ahead a name without a loader, or with parameters that are not JSON, does nothing', () => {
    const loader = vi.fn(() => 1)
    registerSchemeScreen('/zarnvideo_homepage', () => Promise.resolve(Blank), { loader })
    // The text after the marker is "[1", which does not parse. The answer is false rather than an
    // exception, so a caller can start a load without checking the name first.
    expect(startRouteLoad('/zarnvideo_homepage&scheme[1')).toBe(false)
    expect(startRouteLoad('/ExamRankingAll')).toBe(false)
    expect(loader).not.toHaveBeenCalled()
    registerSchemeScreen('/zarnvideo_homepage', () => Promise.resolve(Blank))
  })
})

describe('PreloadedRequests', () => {
  it('sends in the order given at once, hands each answer out once, and keeps a failure for its taker', async () => {
    const sent: string[] = []
    // Each request notes its key and then returns its promise, so the order of sending can be read
    // apart from the order of answers.
    const requests = new PreloadedRequests<'a' | 'b', string>([
      ['a', () => (sent.push('a'), Promise.resolve('A'))],
      ['b', () => (sent.push('b'), Promise.reject(new Error('down')))],
    ])
    // Nothing has been taken yet: the constructor itself sends the requests.
    expect(sent).toEqual(['a', 'b'])
    await expect(requests.take('a')).resolves.toBe('A')
    // A second take gives null, not a promise, which tells the taker that no preloaded answer is
    // left for it.
    expect(requests.take('a')).toBeNull()
    // The request failed well before this line. The failure waits in the holder and reaches only
    // the code that takes it.
    await expect(requests.take('b')).rejects.toThrow('down')
  })

  it('shows an answer that has arrived without handing it out; once taken it is gone', async () => {
    let answerB: (value: string) => void = () => undefined
    const requests = new PreloadedRequests<'a' | 'b', string>([
      ['a', () => Promise.resolve('A')],
      ['b', () => new Promise<string>((resolve) => (answerB = resolve))],
    ])
    // The promise for 'a' is already resolved, yet its value becomes visible only after the
    // microtask turn awaited on the next line.
    expect(requests.peek('a')).toBeUndefined()
    await Promise.resolve()
    expect(requests.peek('a')).toBe('A')
    expect(requests.peek('a')).toBe('A')
    expect(requests.peek('b')).toBeUndefined()
    answerB('B')
    // Settles once both answers are in, so peek can be asked for 'b' without guessing a delay.
    await requests.settled
    expect(requests.peek('b')).toBe('B')
    // Two peeks have not used the answer up; the take does, and peek then falls back to undefined.
    await expect(requests.take('a')).resolves.toBe('A')
    expect(requests.peek('a')).toBeUndefined()
  })
})

describe('earlyAnswers', () => {
  const registerWith = (requests: () => unknown) =>
    registerStaticScreen('/exam_feedBack', () => Promise.resolve(Blank), { loader: requests })

  it('settles once every early answer is in, before its bound', async () => {
    let answer: (value: string) => void = () => undefined
    registerWith(() => new PreloadedRequests([['a', () => new Promise<string>((resolve) => (answer = resolve))]]))
    startRouteLoad('/exam_feedBack')
    let done = false
    // The limit of ten seconds is far beyond the test's own waits, so finishing soon can only come
    // from the answer.
    const waiting = earlyAnswers(10_000).then(() => (done = true))
    await new Promise((r) => setTimeout(r, 20))
    expect(done).toBe(false)
    answer('A')
    await waiting
    expect(done).toBe(true)
  })

  it('settles after its bound when an answer does not come', async () => {
    registerWith(() => new PreloadedRequests([['a', () => new Promise<string>(() => undefined)]]))
    startRouteLoad('/exam_feedBack')
    const started = Date.now()
    await earlyAnswers(40)
    // Five milliseconds below the limit of 40 leave room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(35)
  })

  it.each([
    ['no early load', false],
    ['an early load of another kind', true],
  ])('settles at once with %s', async (_label, startAnother) => {
    // A route that takes the early load leaves none behind.
    registerWith(() => null)
    navigator().reset('/exam_feedBack')
    if (startAnother) {
      // A loader may return anything. This object is no PreloadedRequests, so there is nothing to
      // wait for, and the wait ends far below its limit of ten seconds.
      registerWith(() => ({ other: true }))
      startRouteLoad('/exam_feedBack')
    }
    const started = Date.now()
    await earlyAnswers(10_000)
    expect(Date.now() - started).toBeLessThan(1000)
  })
})
