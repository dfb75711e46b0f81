/*
 * Tests the progress bar in two layers. The painter draws into a recorder that reduces each fill
 * to a few numbers, so its geometry can be compared without a canvas. The component tests then
 * mount the bar over a fake medium, send pointer events to a box of known size and look at the
 * resulting seeks, drag callbacks and frame requests. Media time is in seconds and player time in
 * milliseconds, so a duration of 10 there is 10000 here.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { FakeMedia } from '../fake_media'
import { VideoPlayerController, VideoPlayerValue } from '../video_player_controller'
import { CupertinoVideoProgressBar, MaterialVideoProgressBar, PlyraProgressColors, VideoProgressBar, _ProgressBarPainter, argb } from '.'
import type { PaintContext } from './progress_bar_painter'

/**
 * The colours are plain names, so a recorded fill says directly which part of the bar it belongs
 * to.
 */
const COLORS = new PlyraProgressColors({
  playedColor: 'played',
  handleColor: 'handle',
  bufferedColor: 'buffered',
  backgroundColor: 'track',
})

/** Records each fill as [colour, left, right] for strips and [colour, x, radius] for circles. */
function recorder() {
  const fills: (string | number)[][] = []
  let xs: number[] = []
  let arcAt: [number, number] | null = null
  const ctx = {
    fillStyle: '' as unknown,
    shadowColor: '',
    shadowBlur: 0,
    shadowOffsetY: 0,
    // Starting a path drops the points of the previous one, so each fill describes its own shape
    // only.
    beginPath: () => ((xs = []), (arcAt = null)),
    moveTo: (x: number) => void xs.push(x),
    // Keeps just the first control point, which is a corner of the strip. A strip from 0 to 200
    // with radius 1 records 1, 200, 200, 0, 0, so the minimum and maximum still give its outer
    // edges.
    arcTo: (x: number) => void xs.push(x),
    arc: (x: number, _y: number, r: number) => void (arcAt = [x, r]),
    closePath: () => {},
    save: () => {},
    restore: () => {},
    fill: () => {
      // The colour is read at the moment of filling, as a real context would do.
      if (arcAt) fills.push([ctx.fillStyle as string, ...arcAt])
      else fills.push([ctx.fillStyle as string, Math.min(...xs), Math.max(...xs)])
    },
  }
  return { ctx: ctx as unknown as PaintContext, fills }
}

function paint(value: Partial<ConstructorParameters<typeof VideoPlayerValue>[0]>, drawShadow = false) {
  const { ctx, fills } = recorder()
  // A box 200 wide makes the expected numbers easy to derive: a position of 5000 out of 10000
  // lands at x = 100, and a buffered end of 7500 at 150.
  new _ProgressBarPainter({ value: new VideoPlayerValue(value), colors: COLORS, barHeight: 2, handleHeight: 6, drawShadow }).paint(ctx, 200, 40)
  return fills
}

describe('_ProgressBarPainter', () => {
  it.each<[string, Partial<ConstructorParameters<typeof VideoPlayerValue>[0]>, (string | number)[][]]>([
    ['an uninitialised value: the track only', { position: 5000, duration: 10000 }, [['track', 0, 200]]],
    ['a duration of 0: the track only', { isInitialized: true, position: 0, duration: 0 }, [['track', 0, 200]]],
    [
      'half played, a buffered range',
      { isInitialized: true, position: 5000, duration: 10000, buffered: [{ start: 0, end: 7500 }] },
      [['track', 0, 200], ['buffered', 0, 150], ['played', 0, 100], ['handle', 100, 6]],
    ],
    [
      'past the end: played and handle at the right end',
      { isInitialized: true, position: 12000, duration: 10000 },
      [['track', 0, 200], ['played', 0, 200], ['handle', 200, 6]],
    ],
  ])('%s', (_name, value, fills) => {
    expect(paint(value)).toEqual(fills)
  })

  it('casts a shadow under the handle only when asked', () => {
    const value = { isInitialized: true, position: 2500, duration: 10000 }
    // Only the last two fills matter: the black circle has to come before the handle, which then
    // covers it. Both sit at 2500 / 10000 * 200 = 50.
    expect(paint(value, true).slice(-2)).toEqual([['#000', 50, 6], ['handle', 50, 6]])
    expect(paint(value, false).filter((f) => f[0] === '#000')).toEqual([])
  })

  it('reads #AARRGGBB colours', () => {
    // The first pair is the opacity: 3C is 60, and 60 / 255 rounds to 0.235.
    expect(argb('#3CFFFFFF')).toBe('rgba(255, 255, 255, 0.235)')
    expect(argb('#FFF33535')).toBe('rgba(243, 53, 53, 1)')
  })
})

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

async function bar(loaded = true, playing = false) {
  const player = VideoPlayerController.network('x.webm')
  const media = FakeMedia.on(player, { duration: 10 })
  if (loaded) {
    // The promise is kept and awaited only after load(), because initialisation finishes when the
    // media reports that it is loaded; awaiting it first would hang.
    const ready = player.initialize()
    media.load()
    await ready
  }
  if (playing) await player.play()
  const onDragStart = vi.fn()
  const onDragEnd = vi.fn()
  wrapper = mount(VideoProgressBar, { props: { controller: player, colors: COLORS, onDragStart, onDragEnd }, attachTo: document.body })
  const el = wrapper.element as HTMLElement
  // The box starts at 20, not 0, so a position calculated without subtracting the left edge would
  // give wrong seeks.
  el.getBoundingClientRect = () => ({ left: 20, width: 200, top: 0, height: 40 }) as DOMRect
  // Spied on without a replacement, so seeks still reach the player and its media.
  const seek = vi.spyOn(player, 'seekTo')
  const fire = (type: string, clientX: number) => {
    const event = new MouseEvent(type, { clientX, bubbles: true })
    Object.defineProperty(event, 'pointerId', { value: 1 })
    el.dispatchEvent(event)
  }
  return { player, media, seek, onDragStart, onDragEnd, fire }
}

describe('VideoProgressBar gestures', () => {
  it('a tap seeks to the touched share of the duration', async () => {
    const { seek, fire, onDragStart, onDragEnd } = await bar()
    fire('pointerdown', 70)
    fire('pointerup', 70)
    // (70 - 20) / 200 is a quarter of the width, and a quarter of 10000 is 2500.
    expect(seek.mock.calls).toEqual([[2500]])
    expect(onDragStart).not.toHaveBeenCalled()
    expect(onDragEnd).not.toHaveBeenCalled()
  })

  it.each([
    ['a playing video pauses during the drag and plays again after it', true],
    ['a paused video stays paused', false],
  ])('%s', async (_name, playing) => {
    const { player, seek, fire, onDragStart, onDragEnd, media } = await bar(true, playing)
    fire('pointerdown', 20)
    fire('pointermove', 60)
    expect(onDragStart).toHaveBeenCalledOnce()
    expect(player.value.isPlaying).toBe(false)
    fire('pointermove', 300)
    fire('pointerup', 300)
    // x = 20 gives 0, 60 gives 40 / 200 of 10000 = 2000, and 300 gives 280 / 200 = 14000. The bar
    // passes the overshoot on, and the release at an unchanged position adds no fourth seek.
    expect(seek.mock.calls.map(([t]) => t)).toEqual([0, 2000, 14000])
    // The player keeps the target inside the video.
    expect(media.currentTime).toBe(10)
    expect(onDragEnd).toHaveBeenCalledOnce()
    expect(player.value.isPlaying).toBe(playing)
  })

  it('does nothing on an uninitialised player but still reports the drag end', async () => {
    const { seek, fire, onDragStart, onDragEnd, media } = await bar(false)
    fire('pointerdown', 20)
    fire('pointermove', 80)
    fire('pointerup', 80)
    expect(seek).not.toHaveBeenCalled()
    expect(onDragStart).not.toHaveBeenCalled()
    // A listener can therefore see a drag end without a matching start, and has to cope with that.
    expect(onDragEnd).toHaveBeenCalledOnce()
    expect(media.plays).toBe(0)
  })

  it('repaints at most once a frame, however often the value changes', async () => {
    const frames: FrameRequestCallback[] = []
    // push() returns the new length, so every request gets a non-zero handle as from the real
    // function.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    const { media } = await bar()
    // Runs the frames queued by mounting, so the count below starts from nothing pending.
    // splice(0) empties the list first, leaving room for requests made by the callbacks.
    frames.splice(0).forEach((cb) => cb(0))
    raf.mockClear()
    for (const t of [1, 2, 3, 4]) media.tick(t)
    expect(raf).toHaveBeenCalledTimes(1)
    frames.splice(0).forEach((cb) => cb(16))
    // Once the pending frame has run, the next change must be able to request another; otherwise
    // the bar would freeze after its first repaint.
    media.tick(5)
    expect(raf).toHaveBeenCalledTimes(2)
  })

  it.each([
    [CupertinoVideoProgressBar, true],
    [MaterialVideoProgressBar, false],
  ])('the front views fix the sizes and the shadow', (front, shadow) => {
    const player = VideoPlayerController.network('x.webm')
    wrapper = mount({ render: () => h(front, { controller: player, colors: COLORS }) })
    expect(wrapper.findComponent(VideoProgressBar).props()).toMatchObject({ barHeight: 2, handleHeight: 6, drawShadow: shadow })
  })
})
