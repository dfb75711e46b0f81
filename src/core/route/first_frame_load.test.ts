/*
 * Checks when a screen's code is requested: a screen opened before the first frame waits for that
 * frame or for 100 ms, while a preloaded one is requested at once. Timers are fake and animation
 * frames pile up in `frames` until a case runs them, so the case decides when a frame is drawn.
 * Cases start from fresh modules with two registered screens, open them by name, and then look at
 * the loader calls and the drawn element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

let frames: FrameRequestCallback[] = []

/** The router as at start, with no frame drawn yet, and two registered screens. */
async function freshStart() {
  // Drops the cached modules, so router state from an earlier case, such as a frame already drawn,
  // cannot carry over.
  vi.resetModules()
  // Vue comes fresh too, so the screens and the app that shows them share one copy.
  const [{ createApp, defineComponent, h }, { preloadScreen, registerSchemeScreen, registerStaticScreen, RouterUtil }] = await Promise.all([
    import('vue'),
    import('./router_util'),
  ])
  const Blank = defineComponent({ render: () => h('p', { class: 'screen' }, 'screen') })
  const first = vi.fn(() => Promise.resolve(Blank))
  const later = vi.fn(() => Promise.resolve(Blank))
  registerStaticScreen('/examMainPage', first)
  registerStaticScreen('/PhotoPreview', later)
  // The host stays out of the document, so callers query the returned element; a name that was not
  // registered throws here.
  const open = (name: string) => {
    const host = document.createElement('div')
    createApp(RouterUtil.routes.get(name)!.component).mount(host)
    return host
  }
  return { first, later, open, preloadScreen, registerSchemeScreen, Blank }
}

beforeEach(() => {
  vi.useFakeTimers()
  frames = []
  // push returns the new length, which serves as the request id and is never zero.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('a screen opened before the first frame', () => {
  it('asks for its code once that frame is drawn; screens opened later ask at once', async () => {
    const { first, later, open } = await freshStart()
    const page = open('/examMainPage')
    // Advancing by 0 flushes promises and due timers but stays short of the 100 ms bound, so a
    // load at this point could not be blamed on the timeout.
    await vi.advanceTimersByTimeAsync(0)
    expect(first).not.toHaveBeenCalled()

    // splice(0) empties the list before the callbacks run, so the length check further down counts
    // only frames requested since.
    for (const callback of frames.splice(0)) callback(performance.now())
    await vi.advanceTimersByTimeAsync(0)
    expect(first).toHaveBeenCalledTimes(1)
    expect(page.querySelector('.screen')).not.toBeNull()

    open('/PhotoPreview')
    await vi.advanceTimersByTimeAsync(0)
    expect(later).toHaveBeenCalledTimes(1)
    expect(frames).toHaveLength(0)
  })

  it('asks for it after a bound when no frame is drawn (a hidden WebView)', async () => {
    const { first, open } = await freshStart()
    open('/examMainPage')
    await vi.advanceTimersByTimeAsync(99)
    expect(first).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(first).toHaveBeenCalledTimes(1)
  })
})

describe('a screen whose code is asked for ahead', () => {
  it('loads once, at the ask, and opens without waiting for a frame', async () => {
    const { first, open, preloadScreen } = await freshStart()
    preloadScreen('/examMainPage')
    // Checked before any await: the loader is called within preloadScreen itself.
    expect(first).toHaveBeenCalledTimes(1)
    const page = open('/examMainPage')
    await vi.advanceTimersByTimeAsync(0)
    expect(frames).toHaveLength(0)
    expect(first).toHaveBeenCalledTimes(1)
    expect(page.querySelector('.screen')).not.toBeNull()
  })

  it('takes a scheme route string by its page name, and ignores names with no screen', async () => {
    const { preloadScreen, registerSchemeScreen, Blank } = await freshStart()
    const scheme = vi.fn(() => Promise.resolve(Blank))
    registerSchemeScreen('/fan_listPage', scheme)
    preloadScreen('/fan_listPage&scheme{"type":"1"}')
    expect(scheme).toHaveBeenCalledTimes(1)
    await expect(preloadScreen('/no_such_page')).resolves.toBeUndefined()
  })

  it('asks again when the open comes after a failed load', async () => {
    const { first, open, preloadScreen, Blank } = await freshStart()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    first.mockImplementationOnce(() => Promise.reject(new Error('offline')))
    // the ask settles even so: the first page opens and shows its own failure
    await expect(preloadScreen('/examMainPage')).resolves.toBeUndefined()
    first.mockImplementation(() => Promise.resolve(Blank))
    const page = open('/examMainPage')
    // Draws the frame the open may be waiting for. The failed ask was the first call, so the retry
    // brings the count to two.
    for (const callback of frames.splice(0)) callback(performance.now())
    await vi.advanceTimersByTimeAsync(0)
    expect(first).toHaveBeenCalledTimes(2)
    expect(page.querySelector('.screen')).not.toBeNull()
  })
})
