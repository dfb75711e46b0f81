/*
 * Checks that starting the same cache twice warms it once, and not before the calling code has
 * finished, and that hiding the page then flushes the index once.
 */
import { describe, expect, it, vi } from 'vitest'
import { ImageCache, startImageCacheAfterFirstPaint } from '.'

describe('startImageCacheAfterFirstPaint', () => {
  it('loads the engine only after the current frame, once, and saves the index when the page is hidden', async () => {
    // This engine promise never settles, so the status can't move past starting.
    const cache = new ImageCache({ loadEngine: () => new Promise(() => {}), openStore: async () => ({}) as never })
    const warm = vi.spyOn(cache, 'warm')
    const flush = vi.spyOn(cache, 'flush').mockResolvedValue()

    startImageCacheAfterFirstPaint(cache)
    startImageCacheAfterFirstPaint(cache)
    expect(warm).not.toHaveBeenCalled()
    expect(cache.status).toBe('idle')

    await vi.waitFor(() => expect(warm).toHaveBeenCalledTimes(1))
    // Leaves time for a second warm, had the repeated call queued one.
    await new Promise((r) => setTimeout(r, 50))
    expect(warm).toHaveBeenCalledTimes(1)
    expect(cache.status).toBe('starting')

    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' })
    document.dispatchEvent(new Event('visibilitychange'))
    expect(flush).toHaveBeenCalledTimes(1)
    Reflect.deleteProperty(document, 'visibilityState')
  })
})
