/*
 * Drives the video controller through a fake media element and checks the value it publishes. Most
 * tests start the load, let the fake supply the metadata and then fire events or call operations.
 * Times go into the fake in seconds and come out of the controller in milliseconds, so many
 * expectations are a conversion by 1000. Surfaces and disposal are checked on the element itself,
 * with no loading.
 */
import { describe, expect, it, vi } from 'vitest'
import { FakeMedia } from './fake_media'
import { VideoPlayerController, VideoPlayerValue } from './video_player_controller'

async function loaded(options = {}) {
  const player = VideoPlayerController.network('http://media.test/video/a.webm')
  const media = FakeMedia.on(player, options)
  // The promise is kept and awaited only after the fake has loaded, because it waits for the
  // metadata event.
  const ready = player.initialize()
  media.load()
  await ready
  return { player, media }
}

describe('VideoPlayerController', () => {
  it('makes one inline <video> and loads it only when initialised', async () => {
    const player = VideoPlayerController.network('http://media.test/video/a.webm')
    FakeMedia.on(player)
    expect(player.element.tagName).toBe('VIDEO')
    expect(player.element.hasAttribute('playsinline')).toBe(true)
    expect(player.element.getAttribute('src')).toBeNull()
    expect(player.value.isInitialized).toBe(false)
    expect(player.value.aspectRatio).toBe(1)
    // The source is set synchronously while the promise is being created, so the next check needs
    // no await.
    void player.initialize()
    expect(player.element.getAttribute('src')).toBe('http://media.test/video/a.webm')
  })

  it('reports size, duration and ratio after the metadata, and tells its listeners', async () => {
    const player = VideoPlayerController.network('x.webm')
    const media = FakeMedia.on(player, { duration: 12.5, width: 360, height: 640 })
    const seen: VideoPlayerValue[] = []
    // The controller replaces its value before it calls the listeners, so each one reads the new
    // state here.
    player.addListener(() => seen.push(player.value))
    const ready = player.initialize()
    media.load()
    await ready
    // 12.5 seconds become 12500 ms, and the ratio below is 360 / 640 = 0.5625.
    expect(player.value).toMatchObject({ isInitialized: true, duration: 12500, size: { width: 360, height: 640 } })
    expect(player.value.aspectRatio).toBeCloseTo(0.5625)
    expect(seen.length).toBeGreaterThan(0)
    expect(Object.isFrozen(player.value)).toBe(true)
  })

  it('ignores a seek before initialisation and clamps one after it', async () => {
    const early = VideoPlayerController.network('x.webm')
    const earlyMedia = FakeMedia.on(early)
    await early.seekTo(3000)
    expect(earlyMedia.currentTime).toBe(0)

    const { player, media } = await loaded({ duration: 10 })
    // Targets are milliseconds and results are seconds. With a 10 second video, -500 is raised to
    // 0, 4250.5 is divided to 4.2505, and 99000 is cut to 10000, which gives 10.
    for (const [target, seconds] of [[-500, 0], [4250.5, 4.2505], [99_000, 10]]) {
      await player.seekTo(target)
      expect(media.currentTime).toBeCloseTo(seconds)
    }
    expect(player.value.position).toBe(10_000)
  })

  // play() catches these two names without logging, reads the state back from the element and
  // still resolves. Other errors are logged as a warning.
  it.each(['NotAllowedError', 'AbortError'])('a play refused with %s leaves it paused, without an unhandled rejection', async (name) => {
    const { player, media } = await loaded()
    media.playRejects = name
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(player.play()).resolves.toBeUndefined()
    expect(player.value.isPlaying).toBe(false)
    expect(warn).not.toHaveBeenCalled()
  })

  it('follows play, pause, the end, buffering and a media error', async () => {
    const { player, media } = await loaded({ duration: 8 })
    await player.play()
    expect(player.value.isPlaying).toBe(true)
    media.fire('waiting')
    expect(player.value.isBuffering).toBe(true)
    media.fire('playing')
    // The playing event has cleared the buffering flag by now, and 3.2 seconds are reported as
    // 3200.
    media.tick(3.2)
    expect(player.value).toMatchObject({ position: 3200, isBuffering: false })
    // Once the element has ended and does not loop, the position is taken from the duration, so 8
    // seconds give exactly 8000 and isFinished holds.
    media.end()
    expect(player.value).toMatchObject({ isPlaying: false, position: 8000 })
    expect(player.value.isFinished).toBe(true)
    await player.setPlaybackSpeed(1.5)
    expect(player.value.playbackSpeed).toBe(1.5)
    // Code 4 picks the fifth entry of the error list, whose first entry is for 0. With an empty
    // message the kind stands alone, without a colon.
    Object.defineProperty(player.element, 'error', { configurable: true, value: { code: 4, message: '' } })
    media.fire('error')
    expect(player.value.errorDescription).toBe('source not supported')
  })

  it('moves its one element between surfaces and back, last attached first', () => {
    const player = VideoPlayerController.network('x.webm')
    const inline = document.createElement('div')
    const full = document.createElement('div')
    player.attachSurface(inline)
    player.attachSurface(full)
    expect(player.element.parentElement).toBe(full)
    // The controller keeps the surfaces as a stack. Removing the last one moves the element to the
    // one before it, and removing the final one takes the element out altogether.
    player.detachSurface(full)
    expect(player.element.parentElement).toBe(inline)
    player.detachSurface(inline)
    expect(player.element.parentElement).toBeNull()
  })

  it('releases the element and a file\'s object address', () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:clip')
    const player = VideoPlayerController.file(new Blob(['x']))
    FakeMedia.on(player)
    const listener = vi.fn()
    player.addListener(listener)
    // The disposed flag is set before the element is paused, so a pause event raised during
    // disposal is dropped. The listeners are cleared as well, and the later play() returns at
    // once.
    player.dispose()
    expect(revoke).toHaveBeenCalledWith('blob:clip')
    void player.play()
    expect(listener).not.toHaveBeenCalled()
  })
})
