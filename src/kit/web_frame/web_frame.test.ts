/*
 * Mounts the real frame component in jsdom and checks what it loads, which messages it accepts,
 * the questions it asks a page and its loading overlay. Page fetches are answered by a mock
 * server, and load events are held back until a case dispatches one itself. Messages from the
 * frame are hand-made events on the module window, with window, origin and key chosen by the case.
 * The mounted wrapper and the resolver of the slow page are shared variables, reset after each
 * case, so one case cannot leak into the next.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { LoadingUtils } from '@/core/feedback'
import WebFrame, { type WebFrameExposed } from './WebFrame.vue'
import { OPAQUE_ORIGIN } from './frame_messages'
import type { FrameTaps } from './frame_taps'

// Vitest lifts this call above the imports, so the component gets these spies as well. Counting
// show against dismiss tells whether the overlay went up and came down equally often.
vi.mock('@/core/feedback', () => ({
  LoadingUtils: { show: vi.fn(), dismiss: vi.fn(), toastString: vi.fn() },
}))

const PAGE_URL = 'https://pages.example/rules/index.html'
const PAGE_HTML = '<!DOCTYPE html><html><head><title>规则</title></head><body><p>页面正文</p></body></html>'
const ACTIVITY_URL = 'https://act.example/turntable?id=3'
/**
 * Has the origin of the test window itself, so mayKeepOrigin answers false for it, unlike for the
 * other addresses here.
 */
const OWN_URL = `${window.location.origin}/own.html`

/**
 * Resolver of the slow page's pending answer. Being non-null also tells a case that the request
 * has reached the mock server.
 */
let releasePage: (() => void) | null = null
const server = setupServer(
  http.get(PAGE_URL, () => new HttpResponse(PAGE_HTML, { headers: { 'content-type': 'text/html; charset=utf-8' } })),
  http.get(OWN_URL, () => new HttpResponse('<p>本站</p>', { headers: { 'content-type': 'text/html' } })),
  http.get('https://pages.example/down.html', () => HttpResponse.error()),
  http.get('https://pages.example/file.pdf', () => new HttpResponse('%PDF', { headers: { 'content-type': 'application/pdf' } })),
  http.get('https://pages.example/slow.html', async () => {
    // Holds the answer until releasePage is called, so a case decides what happens while the fetch
    // is still open.
    await new Promise<void>((resolve) => (releasePage = resolve))
    return new HttpResponse('<p>慢</p>', { headers: { 'content-type': 'text/html' } })
  }),
)

// jsdom finishes every frame at once with a blank page; here a frame has loaded when a test says so.
function holdFrameLoads(event: Event): void {
  // An event dispatched by script has isTrusted false, so the loads that cases dispatch pass
  // through, while those fired by jsdom itself stop here before the component hears them.
  if (event.isTrusted && event.target instanceof HTMLIFrameElement) event.stopImmediatePropagation()
}

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' })
  // Load events do not bubble, so the document sees one from an iframe only in the capture phase,
  // which also runs before the listeners on the iframe.
  document.addEventListener('load', holdFrameLoads, true)
})
afterAll(() => {
  server.close()
  document.removeEventListener('load', holdFrameLoads, true)
})

/**
 * A case that unmounts by itself sets this to null afterwards, so that the cleanup does not
 * unmount the same wrapper twice.
 */
let wrapper: VueWrapper | null = null
function mountFrame(props: Record<string, unknown>) {
  // Attached to the real document because an iframe has a contentWindow only while it is
  // connected, and the message cases need that window as their source.
  wrapper = mount(WebFrame, { props, attachTo: document.body })
  return wrapper
}

// Resets the recorded calls, since the overlay spies are shared by the whole file and the cases
// compare exact counts.
beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // Lets a slow request that is still waiting finish, even when its case failed before releasing
  // it.
  releasePage?.()
  releasePage = null
})

function iframe(w: VueWrapper): HTMLIFrameElement {
  return w.find('iframe').element as HTMLIFrameElement
}

/**
 * Builds the event by hand because a real postMessage would not let a case choose source and
 * origin. The default is the origin expected from a frame sandboxed without same-origin.
 */
function post(data: unknown, source: Window | null, origin = OPAQUE_ORIGIN): void {
  window.dispatchEvent(new MessageEvent('message', { data, source, origin }))
}

// The key the frame's bridge sends with every message, read from its document.
function frameKey(w: VueWrapper): string {
  // Works for srcdoc frames alone: without a srcdoc there is no match, and indexing the null
  // result throws. The key changes with the document, so it is read anew for each message.
  return /"key":"([0-9a-f]{32})"/.exec(iframe(w).getAttribute('srcdoc')!)![1]
}

/** Posts as the frame's bridge would: from its window, with its key. */
function postFromBridge(w: VueWrapper, data: Record<string, unknown>, source: Window | null = iframe(w).contentWindow): void {
  // The key is spread in last and wins over one in data. To send a missing or outdated key, a case
  // has to call post directly.
  post({ ...data, key: frameKey(w) }, source)
}

describe('WebFrame: what it loads', () => {
  it('shows HTML from srcdoc in a sandbox without same-origin', async () => {
    const w = mountFrame({ html: '<p>正文</p>' })
    await flushPromises()
    const frame = iframe(w)
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts')
    expect(frame.hasAttribute('src')).toBe(false)
    const srcdoc = frame.getAttribute('srcdoc')!
    expect(srcdoc).toContain("type: 'height'")
    // The given HTML comes last and unchanged; what the component adds, such as the height bridge,
    // stands before it.
    expect(srcdoc.endsWith('<p>正文</p>')).toBe(true)
    // the HTML is nowhere in the module's own document
    expect(document.body.innerHTML).not.toContain('<p>正文</p>')
  })

  it('fetches an address into srcdoc with its <base>, and ignores the HTML then', async () => {
    const w = mountFrame({ url: PAGE_URL, html: '<p>不显示</p>', injectScripts: ['window.later = 1'] })
    await flushPromises()
    // The mocked fetch may need longer than one flush of promises, so this waits for the iframe
    // itself to appear.
    await vi.waitFor(() => expect(w.find('iframe').exists()).toBe(true))
    const srcdoc = iframe(w).getAttribute('srcdoc')!
    expect(srcdoc).toContain(`<base href="${PAGE_URL}">`)
    expect(srcdoc).toContain('<p>页面正文</p>')
    // Matches the form of the nonce, 32 hex digits, and not a fixed value, while the injected code
    // must arrive unchanged.
    expect(srcdoc).toMatch(/<script nonce="[0-9a-f]{32}">window\.later = 1<\/script>/)
    expect(srcdoc).not.toContain('不显示')
    expect(iframe(w).getAttribute('sandbox')).toBe('allow-scripts')
  })

  // The two addresses reach the null result of fetchFramePage by different ways: a network error
  // makes fetch reject, which is caught, while the PDF is answered but its content type fails
  // isHtml.
  it.each([
    ['cannot be fetched', 'https://pages.example/down.html'],
    ['is not HTML', 'https://pages.example/file.pdf'],
  ])('loads an address that %s by src, in the same sandbox', async (_label, url) => {
    const w = mountFrame({ url })
    await vi.waitFor(() => expect(w.find('iframe').exists()).toBe(true))
    expect(iframe(w).getAttribute('src')).toBe(url)
    expect(iframe(w).getAttribute('sandbox')).toBe('allow-scripts')
    expect(iframe(w).hasAttribute('srcdoc')).toBe(false)
  })

  // The same option gives two outcomes. The other site is loaded by src with allow-same-origin
  // added; the module's own address is fetched and shown from srcdoc without it, as if keepOrigin
  // had not been set.
  it('keeps the origin of another site when asked, never of the module itself', async () => {
    const kept = mountFrame({ url: ACTIVITY_URL, keepOrigin: true })
    await flushPromises()
    expect(iframe(kept).getAttribute('src')).toBe(ACTIVITY_URL)
    expect(iframe(kept).getAttribute('sandbox')).toBe('allow-scripts allow-same-origin')
    // Unmounted by hand because the next mount overwrites the shared variable, and the cleanup
    // would then miss this one.
    kept.unmount()

    const own = mountFrame({ url: OWN_URL, keepOrigin: true })
    await vi.waitFor(() => expect(own.find('iframe').exists()).toBe(true))
    expect(iframe(own).getAttribute('sandbox')).toBe('allow-scripts')
    expect(iframe(own).getAttribute('srcdoc')).toContain('<p>本站</p>')
  })

  // These parse as URLs but have a protocol other than http or https, so webAddress returns null.
  // The overlay calls must still balance, one show and one dismiss, although no iframe exists to
  // report a load.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd'])(
    'loads nothing for %s and says the address cannot be opened',
    async (url) => {
      const w = mountFrame({ url })
      await flushPromises()
      expect(w.find('iframe').exists()).toBe(false)
      expect(w.find('.web-frame__refused').text()).toBe('该地址无法打开')
      expect(LoadingUtils.show).toHaveBeenCalledTimes(1)
      expect(LoadingUtils.dismiss).toHaveBeenCalledTimes(1)
    },
  )

  it('drops the refusal once a web address is given', async () => {
    const w = mountFrame({ url: 'javascript:void(0)' })
    await flushPromises()
    await w.setProps({ url: PAGE_URL })
    await flushPromises()
    expect(w.find('.web-frame__refused').exists()).toBe(false)
    expect(iframe(w).getAttribute('srcdoc')).toContain('页面正文')
  })

  // The load of the first frame accounts for the first dismiss. New HTML then brings show to 2,
  // and dismiss reaches 2 only with the load of the second frame. The iframe element itself is
  // replaced, so its window and key change too.
  it('starts a fresh frame when the content changes, with the overlay up until it loads', async () => {
    const w = mountFrame({ html: '<p>一</p>' })
    await flushPromises()
    const first = iframe(w)
    first.dispatchEvent(new Event('load'))
    await w.setProps({ html: '<p>二</p>' })
    await flushPromises()
    expect(iframe(w)).not.toBe(first)
    expect(first.isConnected).toBe(false)
    expect(iframe(w).getAttribute('srcdoc')).toContain('<p>二</p>')
    expect(LoadingUtils.show).toHaveBeenCalledTimes(2)
    iframe(w).dispatchEvent(new Event('load'))
    expect(LoadingUtils.dismiss).toHaveBeenCalledTimes(2)
  })
})

describe('WebFrame: messages', () => {
  // The second array and object are new but equal in content. Comparing them by identity would
  // rebuild the frame and lose the state of the page, which a different element or a second show
  // would reveal. The handler is not part of that comparison, yet the message must reach the
  // newest one.
  it('keeps its page when the parent passes equal scripts and channel names anew; the new handler is used', async () => {
    const first = vi.fn()
    const second = vi.fn()
    const w = mountFrame({ html: '<p>x</p>', injectScripts: ['window.a = 1'], channels: { shareChannel: first } })
    await flushPromises()
    const frame = iframe(w)
    await w.setProps({ injectScripts: ['window.a = 1'], channels: { shareChannel: second } })
    await flushPromises()
    expect(iframe(w)).toBe(frame)
    expect(LoadingUtils.show).toHaveBeenCalledTimes(1)
    postFromBridge(w, { type: 'channel', name: 'shareChannel', payload: 1 })
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledExactlyOnceWith(1, expect.anything())
  })

  it('takes messages from its frame only', async () => {
    const share = vi.fn()
    const w = mountFrame({ html: '<p>x</p>', channels: { shareChannel: share } })
    await flushPromises()
    const frameWindow = iframe(w).contentWindow
    const stranger = document.createElement('iframe')
    document.body.appendChild(stranger)

    // The right key goes with each message, so the source window is the sole difference between
    // the rows.
    const sources: Array<[string, Window | null, boolean]> = [
      ['another frame', stranger.contentWindow, false],
      ['the module window', window, false],
      ['the frame', frameWindow, true],
    ]
    for (const [label, source, heard] of sources) {
      vi.clearAllMocks()
      // Clearing the mocks resets the calls of share but not the events recorded by the wrapper,
      // so heights are counted from this starting point.
      const before = (w.emitted('height') ?? []).length
      postFromBridge(w, { type: 'height', value: 480 }, source)
      postFromBridge(w, { type: 'channel', name: 'shareChannel', payload: 'p' }, source)
      expect((w.emitted('height') ?? []).length - before, label).toBe(heard ? 1 : 0)
      expect(share, label).toHaveBeenCalledTimes(heard ? 1 : 0)
    }
    stranger.remove()
  })

  it('hands each kind of message to its listener', async () => {
    const share = vi.fn()
    const w = mountFrame({ html: '<p>x</p>', channels: { shareChannel: share } })
    await flushPromises()
    postFromBridge(w, { type: 'images', list: ['https://img.example/a.png', 'https://img.example/b.png'], index: 1 })
    postFromBridge(w, { type: 'click', href: 'https://pages.example/x' })
    postFromBridge(w, { type: 'channel', name: 'shareChannel', payload: { id: 9 } })
    // unregistered names and members every object has reach nothing
    postFromBridge(w, { type: 'channel', name: 'otherChannel', payload: 1 })
    postFromBridge(w, { type: 'channel', name: 'constructor', payload: 1 })
    postFromBridge(w, { type: 'channel', name: 'toString', payload: 1 })
    expect(w.emitted('images')).toEqual([[['https://img.example/a.png', 'https://img.example/b.png'], 1]])
    expect(w.emitted('click')).toEqual([['https://pages.example/x']])
    // The second argument is the object with the frame's taps, which a later case puts to use.
    expect(share.mock.calls).toEqual([[{ id: 9 }, expect.anything()]])
  })

  // Such a page is loaded by src and carries no key, so window and origin identify it instead. The
  // three posts share the right window and differ in origin; their values 1, 2 and 3 show which
  // one got through.
  it('a kept-origin page is heard from its origin only', async () => {
    const w = mountFrame({ url: ACTIVITY_URL, keepOrigin: true })
    await flushPromises()
    const source = iframe(w).contentWindow
    post({ type: 'height', value: 1 }, source, OPAQUE_ORIGIN)
    post({ type: 'height', value: 2 }, source, 'https://evil.example')
    post({ type: 'height', value: 3 }, source, 'https://act.example')
    expect(w.emitted('height')).toEqual([[3]])
  })

  // The named origin replaces that of the address and is not added to it: height 3 from
  // act.example is now dropped and 4 from share.example is taken.
  it('a kept-origin page with a named message origin is heard from that one', async () => {
    const w = mountFrame({ url: ACTIVITY_URL, keepOrigin: true, messageOrigin: 'https://share.example' })
    await flushPromises()
    const source = iframe(w).contentWindow
    post({ type: 'height', value: 3 }, source, 'https://act.example')
    post({ type: 'height', value: 4 }, source, 'https://share.example')
    expect(w.emitted('height')).toEqual([[4]])
  })

  it('with autoHeight takes the height its page reports', async () => {
    const w = mountFrame({ html: '<p>x</p>', autoHeight: true })
    await flushPromises()
    postFromBridge(w, { type: 'height', value: 640 })
    await flushPromises()
    expect(iframe(w).style.height).toBe('640px')
  })
})

describe('WebFrame: what is not our document is not heard', () => {
  // The three posts have the same window and origin and differ in the key alone: none, that of the
  // previous document, and the current one. The window by itself proves little, because it stays
  // the same when a link leads the frame to another page.
  it('a srcdoc frame takes only messages with its own key: not a page a link led to, nor an older document', async () => {
    const share = vi.fn()
    const w = mountFrame({ html: '<p>一</p>', channels: { shareChannel: share } })
    await flushPromises()
    const oldKey = frameKey(w)
    await w.setProps({ html: '<p>二</p>' })
    await flushPromises()
    const source = iframe(w).contentWindow
    expect(frameKey(w)).not.toBe(oldKey)
    post({ type: 'channel', name: 'shareChannel', payload: 'no key' }, source)
    post({ type: 'channel', name: 'shareChannel', payload: 'old key', key: oldKey }, source)
    postFromBridge(w, { type: 'channel', name: 'shareChannel', payload: 'ours' })
    expect(share.mock.calls.map(([payload]) => payload)).toEqual(['ours'])
  })

  // The failed fetch leaves this page loaded by src, without a bridge key and without an origin of
  // its own. Nothing then ties a message to a known document, so height, click and channel are
  // dropped even from the right window.
  it('a page loaded by address in the sandbox is not heard at all', async () => {
    const share = vi.fn()
    const w = mountFrame({ url: 'https://pages.example/down.html', channels: { shareChannel: share } })
    await vi.waitFor(() => expect(w.find('iframe').exists()).toBe(true))
    const source = iframe(w).contentWindow
    post({ type: 'height', value: 300 }, source)
    post({ type: 'click', href: 'https://evil.example/' }, source)
    post({ type: 'channel', name: 'shareChannel', payload: 1 }, source)
    expect(w.emitted('height')).toBeUndefined()
    expect(w.emitted('click')).toBeUndefined()
    expect(share).not.toHaveBeenCalled()
  })

  // The first request comes before a tap and gets false. The click then notes a.example; b.example
  // does not match and leaves the tap unused, so a.example gets true, and asking again gets false
  // because the tap is spent.
  it("hands channel handlers the frame's taps: one opening per reported tap, on what was tapped", async () => {
    const results: boolean[] = []
    const w = mountFrame({
      html: '<p>x</p>',
      channels: { shareChannel: (payload: unknown, taps: FrameTaps) => results.push(taps.takeLink(String(payload))) },
    })
    await flushPromises()
    const open = (href: string) => postFromBridge(w, { type: 'channel', name: 'shareChannel', payload: href })
    open('https://a.example/')
    postFromBridge(w, { type: 'click', href: 'https://a.example/' })
    open('https://b.example/')
    open('https://a.example/')
    open('https://a.example/')
    expect(results).toEqual([false, false, true, false])
  })
})

describe('WebFrame: questions to a kept-origin page', () => {
  async function keptFrame() {
    const w = mountFrame({ url: ACTIVITY_URL, keepOrigin: true })
    await flushPromises()
    const target = iframe(w).contentWindow!
    // Records the question instead of delivering it, so that the case can read its id and post the
    // answer itself.
    const postSpy = vi.spyOn(target, 'postMessage').mockImplementation(() => {})
    const exposed = w.vm as unknown as WebFrameExposed
    return { w, target, postSpy, exposed }
  }

  // Some cases here switch to fake timers; going back in a hook keeps later cases on real time
  // even after a failure.
  afterEach(() => vi.useRealTimers())

  it('asks the page to step back and takes its answer from its own window and origin', async () => {
    const { target, postSpy, exposed } = await keptFrame()
    const went = exposed.goBack()
    expect(postSpy).toHaveBeenCalledExactlyOnceWith({ type: 'go-back', id: expect.any(Number) }, 'https://act.example')
    const id = (postSpy.mock.calls[0][0] as { id: number }).id
    // Each of the next four answers is wrong in one respect: window, origin, type, then id. Had
    // one of the went-back answers been accepted, the promise would have settled as false for
    // good, so the final true shows that they were ignored.
    post({ type: 'went-back', id, went: false }, window, 'https://act.example')
    post({ type: 'went-back', id, went: false }, target, 'https://evil.example')
    post({ type: 'share-info', id, info: {} }, target, 'https://act.example')
    post({ type: 'went-back', id: id + 1, went: false }, target, 'https://act.example')
    post({ type: 'went-back', id, went: true }, target, 'https://act.example')
    await expect(went).resolves.toBe(true)
  })

  it.each([
    ['says it cannot', { went: false }, false],
    ['does not answer in time', null, false],
  ])('back is refused when the page %s', async (_, answer, expected) => {
    // Switched on before the question is asked, so that its time limit runs on the fake clock.
    vi.useFakeTimers()
    const { target, postSpy, exposed } = await keptFrame()
    const went = exposed.goBack()
    const id = (postSpy.mock.calls[0][0] as { id: number }).id
    if (answer) post({ type: 'went-back', id, ...answer }, target, 'https://act.example')
    // No limit was passed to goBack, so the default one has to expire within these 300 ms for the
    // unanswered row to settle as false.
    await vi.advanceTimersByTimeAsync(300)
    await expect(went).resolves.toBe(expected)
  })

  it('asks for the share data and settles undefined without an answer', async () => {
    vi.useFakeTimers()
    const { target, postSpy, exposed } = await keptFrame()
    const info = exposed.shareInfo()
    const id = (postSpy.mock.calls[0][0] as { id: number }).id
    expect(postSpy.mock.calls[0]).toEqual([{ type: 'get-share-info', id }, 'https://act.example'])
    post({ type: 'share-info', id, info: { title: '投票' } }, target, 'https://act.example')
    await expect(info).resolves.toEqual({ title: '投票' })
    // Here the limit is passed in, and advancing the clock by the same 1000 ms is enough to settle
    // the question as undefined.
    const none = exposed.shareInfo(1000)
    await vi.advanceTimersByTimeAsync(1000)
    await expect(none).resolves.toBeUndefined()
  })

  it('a page that closes settles its open questions at once', async () => {
    const { w, exposed } = await keptFrame()
    // A limit of a minute is far longer than the case may run, so an answer of false comes from
    // the unmount and not from the timer.
    const went = exposed.goBack(60_000)
    w.unmount()
    wrapper = null
    await expect(went).resolves.toBe(false)
  })

  // Resolves to false without posting a question, so a caller can treat it like a page that cannot
  // step back.
  it('srcdoc pages are not asked: they cannot answer for themselves', async () => {
    const w = mountFrame({ html: '<p>x</p>' })
    await flushPromises()
    const postSpy = vi.spyOn(iframe(w).contentWindow!, 'postMessage')
    await expect((w.vm as unknown as WebFrameExposed).goBack()).resolves.toBe(false)
    expect(postSpy).not.toHaveBeenCalled()
  })
})

describe('WebFrame: loading overlay', () => {
  // The overlay comes down with the first load alone. The second load and the unmount find it
  // already gone, and the dismiss count stays at 1.
  it('shows while loading and goes when the frame has loaded, once', async () => {
    const w = mountFrame({ html: '<p>x</p>' })
    await flushPromises()
    expect(LoadingUtils.show).toHaveBeenCalledTimes(1)
    expect(LoadingUtils.dismiss).not.toHaveBeenCalled()
    iframe(w).dispatchEvent(new Event('load'))
    expect(LoadingUtils.dismiss).toHaveBeenCalledTimes(1)
    expect(w.emitted('load')).toHaveLength(1)
    // a later page inside the frame leaves toasts shown meanwhile alone
    iframe(w).dispatchEvent(new Event('load'))
    w.unmount()
    wrapper = null
    expect(LoadingUtils.dismiss).toHaveBeenCalledTimes(1)
  })

  // No load is ever dispatched, so the unmount has to take the overlay down; otherwise it would
  // stay over whatever is shown next.
  it('goes when the page closes before the frame has loaded', async () => {
    const w = mountFrame({ html: '<p>x</p>' })
    await flushPromises()
    w.unmount()
    wrapper = null
    expect(LoadingUtils.show).toHaveBeenCalledTimes(1)
    expect(LoadingUtils.dismiss).toHaveBeenCalledTimes(1)
  })

  it('goes when the page closes while the address is being fetched; the late answer is dropped', async () => {
    const w = mountFrame({ url: 'https://pages.example/slow.html' })
    // Waits until the request is really pending, so that the unmount falls in the middle of the
    // fetch and not before it.
    await vi.waitFor(() => expect(releasePage).not.toBeNull())
    w.unmount()
    wrapper = null
    expect(LoadingUtils.dismiss).toHaveBeenCalledTimes(1)
    // The answer arrives after the unmount. Unchanged counts show that it neither raises the
    // overlay again nor dismisses it a second time.
    releasePage!()
    await flushPromises()
    expect(LoadingUtils.show).toHaveBeenCalledTimes(1)
    expect(LoadingUtils.dismiss).toHaveBeenCalledTimes(1)
  })

  // Goes through both ways of ending a load, the load event and the unmount, since a dismiss
  // without its own show could remove someone else's overlay.
  it('stays off when not wanted', async () => {
    const w = mountFrame({ html: '<p>x</p>', showLoading: false })
    await flushPromises()
    iframe(w).dispatchEvent(new Event('load'))
    w.unmount()
    wrapper = null
    expect(LoadingUtils.show).not.toHaveBeenCalled()
    expect(LoadingUtils.dismiss).not.toHaveBeenCalled()
  })
})
