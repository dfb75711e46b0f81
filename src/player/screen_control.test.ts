/*
 * Checks that the page-wide full-screen and orientation calls use the browser features only where
 * they exist and swallow refusals. The full-screen tests first replace the document's properties
 * and methods through one stub helper, then count the calls that reach them. The orientation test
 * swaps the lock and unlock functions on the screen object instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ScreenControl } from './screen_control'

/**
 * The properties are configurable so that a test can stub twice, as the exit test does, and so
 * that the cleanup can delete them.
 */
function stubDocument(enabled: boolean, element: Element | null = null) {
  const request = vi.fn(() => Promise.reject(new TypeError('not granted')))
  const exit = vi.fn(() => Promise.resolve())
  Object.defineProperty(document, 'fullscreenEnabled', { configurable: true, value: enabled })
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: element })
  document.documentElement.requestFullscreen = request
  document.exitFullscreen = exit
  return { request, exit }
}

afterEach(() => {
  vi.restoreAllMocks()
  // Deleting the own property uncovers whatever the prototype defines, so no stubbed value reaches
  // the next test.
  delete (document as unknown as Record<string, unknown>).fullscreenEnabled
  delete (document as unknown as Record<string, unknown>).fullscreenElement
})

describe('ScreenControl', () => {
  it.each([
    [true, 1, true],
    [false, 0, false],
  ])('asks for the Fullscreen API only where it is enabled (%s), ignoring a refusal', async (enabled, calls, asked) => {
    const { request } = stubDocument(enabled)
    expect(ScreenControl.enterDocumentFullscreen()).toBe(asked)
    expect(request).toHaveBeenCalledTimes(calls)
    // Gives the rejected request a turn to settle inside the test, where a missing catch would
    // surface as an unhandled rejection.
    await Promise.resolve()
  })

  it('leaves the Fullscreen API only while something is full screen', () => {
    const none = stubDocument(true, null)
    ScreenControl.exitDocumentFullscreen()
    expect(none.exit).not.toHaveBeenCalled()
    const some = stubDocument(true, document.documentElement)
    ScreenControl.exitDocumentFullscreen()
    expect(some.exit).toHaveBeenCalledOnce()
  })

  it('ignores a missing, throwing or refusing orientation lock', async () => {
    const orientation = screen.orientation as unknown as Record<string, unknown> | undefined
    const holder = orientation ?? {}
    if (!orientation) Object.defineProperty(screen, 'orientation', { configurable: true, value: holder })
    // One value for each way out of lockOrientation: undefined stops at the typeof check, the
    // rejection is swallowed by ignore(), and the synchronous throw lands in the catch block.
    for (const lock of [undefined, () => Promise.reject(new DOMException('no', 'NotSupportedError')), () => { throw new Error('x') }]) {
      Object.defineProperty(holder, 'lock', { configurable: true, writable: true, value: lock })
      Object.defineProperty(holder, 'unlock', { configurable: true, writable: true, value: () => { throw new Error('y') } })
      expect(() => ScreenControl.lockOrientation('landscape')).not.toThrow()
      expect(() => ScreenControl.unlockOrientation()).not.toThrow()
    }
    await Promise.resolve()
  })
})
