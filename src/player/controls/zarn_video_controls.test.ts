/*
 * Exercises the video controls layer inside a mounted player whose media element is driven by
 * hand. A typical test opens the layer, clicks or fires a bus event, advances the fake clock or
 * flushes promises, then reads classes, player state or the recorded calls. Play-time uploads and
 * watch records go into module-level arrays that are replaced before each test, so expected counts
 * start from zero. Timers are faked too, which lets the show, hide and speed delays be checked to
 * the millisecond.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { EventBusUtil, StopPlayEvent, UploadDataRecord, ZarnVideoIsNeedBuy } from '@/core/events'
import { CustomDialog } from '@/core/feedback'
import { NativeUtils } from '@/core/channel'
import { SpUtil, UrlInfo } from '@/core/storage'
import { resetPreferencesForTest } from '@/core/storage/preferences'
import { AddWatchDetailRecordUtil } from '@/kit/watch_record'
import { ZarnVideoDetailModel, ZarnVideoRepository } from '@/features/video'
import { ScreenControl } from '../screen_control'
import { mountPlayer, type MountedPlayer } from '../test_support'
import ZarnVideoControls from './ZarnVideoControls.vue'
import { formatDuration } from './format_duration'

/**
 * The id is text because 1742310587261865986 lies above 2^53, where a number could no longer hold
 * all of its digits.
 */
const MODEL = ZarnVideoDetailModel.fromJson({ id: '1742310587261865986', image: 'video/cover.png', price: 9.9 })

/**
 * The player that `afterEach` still has to unmount. A test that unmounts the view itself sets this
 * to null, so tear-down does not run a second time.
 */
let mounted: MountedPlayer | null = null
let uploads: Record<string, unknown>[] = []
let uploadOptions: unknown[] = []
let watches: unknown[][] = []

beforeEach(async () => {
  // Date moves together with the timeouts, so code that measures elapsed time sees the same
  // advance as code that waits. Whatever is not listed here stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  resetPreferencesForTest()
  await SpUtil.getInstance()
  await SpUtil.saveString('userId', '1024860371')
  UrlInfo.resetForTest()
  uploads = []
  uploadOptions = []
  watches = []
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // The comma expression records the body and the options of one call at the same index in two
  // arrays, then yields true as the upload's result.
  vi.spyOn(ZarnVideoRepository, 'postZarnVideoDetailPlayTime').mockImplementation(async (body, options) => (uploads.push(body), uploadOptions.push(options), true))
  // Each entry is the whole argument list of one call, which is why the expectations compare
  // against nested arrays.
  vi.spyOn(AddWatchDetailRecordUtil, 'AddWatchDetailRecord').mockImplementation(async (...args) => void watches.push(args))
  vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  // Orientation and document full screen are stubbed, so a full-screen toggle here changes only
  // the player's own state and layers.
  for (const step of ['lockOrientation', 'unlockOrientation', 'enterDocumentFullscreen', 'exitDocumentFullscreen'] as const) {
    vi.spyOn(ScreenControl, step).mockImplementation(() => false as never)
  }
})

afterEach(() => {
  // Unmounting comes before the real timers return, so timeouts cleared during tear-down are
  // cancelled by the same fake clock that created them.
  mounted?.view.unmount()
  mounted = null
  vi.useRealTimers()
})

/**
 * The given props are spread after the default model, so `model: null` really removes it. With
 * `loaded` left false, a test can deliver the metadata itself through `media.load()`; the duration
 * is then 12 seconds.
 */
async function open(props: { needBuy?: boolean; model?: ZarnVideoDetailModel | null } = {}, loaded = false) {
  mounted = await mountPlayer(() => h(ZarnVideoControls, { model: MODEL, ...props }), { loaded, media: { duration: 12 } })
  return mounted
}

/**
 * Looks at the first stack in the view only. In full screen two layers are mounted, and the second
 * one is not examined.
 */
const hidden = (m: MountedPlayer) => m.view.find('.q-zvc__stack').classes().includes('q-zvc__stack--ignore')
const has = (view: VueWrapper, test: string) => view.find(`[data-test="${test}"]`).exists()
/**
 * `at` chooses among several matches: with the full-screen layer open, index 1 is the second
 * layer's button. A missing match throws here instead of passing silently.
 */
const click = (view: VueWrapper, test: string, at = 0) => view.findAll(`[data-test="${test}"]`)[at].trigger('click')
/**
 * The async variant lets promise callbacks run between timers, so work chained behind a timeout is
 * also carried out.
 */
const later = (ms: number) => vi.advanceTimersByTimeAsync(ms)

describe('showing and hiding', () => {
  it('shows the controls 200 ms after set-up, with the cover and no bottom bar', async () => {
    const m = await open()
    expect(hidden(m)).toBe(true)
    // 199 ms and then 1 ms more test both sides of the 200 ms set-up delay; a single longer wait
    // would also accept a shorter delay.
    await later(199)
    expect(hidden(m)).toBe(true)
    await later(1)
    expect(hidden(m)).toBe(false)
    expect(has(m.view, 'player-cover')).toBe(true)
    expect(has(m.view, 'player-bottom-bar')).toBe(false)
    // Not loaded yet: the play icon, not the replay one.
    expect(m.view.find('[data-icon="replay"]').exists()).toBe(false)
    expect(m.view.find('[data-playing="false"]').exists()).toBe(true)
  })

  it('pressing play hides at once; a tap shows them; 3 s later they hide while playing', async () => {
    const m = await open()
    await later(200)
    await click(m.view, 'center-button')
    expect(hidden(m)).toBe(true)
    // The click alone cannot start a video that is not loaded. Playback is expected only after the
    // metadata event, so the playing state is checked after this and a flush.
    m.media.load()
    await flushPromises()
    expect(m.player.value.isPlaying).toBe(true)
    expect(has(m.view, 'player-cover')).toBe(false)
    expect(has(m.view, 'player-bottom-bar')).toBe(true)
    // Lets any hide timer from the play click run out first, so the 2999 ms and 1 ms steps below
    // measure the tap's own timer.
    await later(3000)
    // A tap on the hidden layer reaches the layer itself and shows the controls.
    await m.view.find('[data-test="zarn-video-controls"]').trigger('click')
    expect(hidden(m)).toBe(false)
    await later(2999)
    expect(hidden(m)).toBe(false)
    await later(1)
    expect(hidden(m)).toBe(true)
  })

  it('pressing pause keeps them shown and stops the 3 s timer', async () => {
    const m = await open({}, true)
    await later(200)
    await click(m.view, 'center-button')
    await flushPromises()
    await m.view.find('[data-test="zarn-video-controls"]').trigger('click')
    expect(hidden(m)).toBe(false)
    await click(m.view, 'center-button')
    await flushPromises()
    expect(m.player.value.isPlaying).toBe(false)
    // Longer than the 3000 ms hide delay: a timer that survived the pause would have hidden the
    // controls by now.
    await later(5000)
    expect(hidden(m)).toBe(false)
  })

  it('re-applies the reported speed 1 s after a show, and an earlier speed timer still fires', async () => {
    const m = await open({}, true)
    const speed = vi.spyOn(m.player, 'setPlaybackSpeed')
    await later(200)
    await m.view.find('.q-zvc__top').trigger('click')
    await later(500)
    await m.view.find('.q-zvc__top').trigger('click')
    // The taps fall at 200 and 700 ms, so their 1000 ms speed timers are due at 1200 and 1700 ms.
    // This step reaches 1200 and sees one call, the next reaches 1700 and sees the second; a tap
    // that cancelled the earlier timer would give none here.
    await later(500)
    expect(speed).toHaveBeenCalledTimes(1)
    await later(500)
    expect(speed.mock.calls).toEqual([[1], [1]])
  })

  it('a full-screen toggle hides the controls and restarts them 300 ms later', async () => {
    const m = await open({}, true)
    await later(200)
    await click(m.view, 'center-button')
    await flushPromises()
    await later(3000)
    await m.view.find('[data-test="zarn-video-controls"]').trigger('click')
    await click(m.view, 'player-expand')
    await flushPromises()
    expect(m.controller.isFullScreen).toBe(true)
    expect(hidden(m)).toBe(true)
    // The full-screen layer shows them at 200 ms, the inline one's 300 ms toggle inverts that.
    await later(200)
    expect(hidden(m)).toBe(false)
    await later(100)
    expect(hidden(m)).toBe(true)
  })

  it('shows only the error icon when the player reports an error', async () => {
    const m = await open({}, true)
    // An own property on the element shadows the prototype's read-only `error` getter. It is
    // defined before the event fires, so a listener that reads it finds the code.
    Object.defineProperty(m.player.element, 'error', { configurable: true, value: { code: 2, message: '' } })
    m.media.fire('error')
    await flushPromises()
    expect(has(m.view, 'player-error')).toBe(true)
    expect(has(m.view, 'center-button')).toBe(false)
  })
})

describe('play, purchase and bus events', () => {
  it('meets the paid alert until ZarnVideoIsNeedBuy false; true changes nothing', async () => {
    const alert = vi.spyOn(CustomDialog.prototype, 'showSubmitPaperAlertDialogOnlyConfirm').mockResolvedValue(true)
    const m = await open({ needBuy: true }, true)
    await click(m.view, 'center-button')
    expect(alert).toHaveBeenCalledWith('此视频为付费视频', '请付费后进行观看', null)
    EventBusUtil.getInstance().fire(new ZarnVideoIsNeedBuy(true))
    await flushPromises()
    await click(m.view, 'center-button')
    expect(alert).toHaveBeenCalledTimes(2)
    // `plays` counts calls of the element's `play()`, including refused ones, so zero shows that
    // playback was not even attempted.
    expect(m.media.plays).toBe(0)
    EventBusUtil.getInstance().fire(new ZarnVideoIsNeedBuy(false))
    await flushPromises()
    await click(m.view, 'center-button')
    await flushPromises()
    expect(alert).toHaveBeenCalledTimes(2)
    expect(m.player.value.isPlaying).toBe(true)
  })

  it('does nothing without a model', async () => {
    const m = await open({ model: null }, true)
    await click(m.view, 'center-button')
    expect(m.media.plays).toBe(0)
  })

  it('replays a finished video from 0', async () => {
    const m = await open({}, true)
    m.media.end()
    await flushPromises()
    expect(m.view.find('[data-icon="replay"]').exists()).toBe(true)
    // The spy is installed after the video has ended, so only a seek caused by the replay click
    // can satisfy the expectation.
    const seek = vi.spyOn(m.player, 'seekTo')
    await click(m.view, 'center-button')
    await flushPromises()
    expect(seek).toHaveBeenCalledWith(0)
    expect(m.player.value.isPlaying).toBe(true)
  })

  it('StopPlayEvent pauses the playing video', async () => {
    const m = await open({}, true)
    await m.player.play()
    EventBusUtil.getInstance().fire(new StopPlayEvent())
    await flushPromises()
    expect(m.player.value.isPlaying).toBe(false)
  })
})

describe('watch records', () => {
  // The two numbers are the uploaded position and the watch record's time. At 7.8 s both are cut
  // to 7; at the end of the 12 s video the position goes back to 0 while the record keeps the full
  // 12.
  it.each<[string, (m: MountedPlayer) => void, number, number]>([
    ['part-way', (m) => m.media.tick(7.8), 7, 7],
    ['finished', (m) => m.media.end(), 0, 12],
  ])('on tear-down, %s: the play time and the watch record', async (_name, play, duration, watchTheTime) => {
    const m = await open({}, true)
    play(m)
    // The faked clock moves 65.4 s, which the watch record reports as 65 whole seconds,
    // independent of the media position set above.
    await later(65_400)
    m.view.unmount()
    mounted = null
    await flushPromises()
    expect(uploads).toEqual([{ accountId: '1024860371', duration, objId: MODEL.id, objType: 15 }])
    // both outlive a view the host closes at once
    expect(uploadOptions).toEqual([{ keepalive: true }])
    expect(watches).toEqual([[15, 65, { objId: MODEL.id, keepalive: true, watchTheTime }]])
  })

  it('a video that reported no duration counts as finished', async () => {
    // Without `loaded` the fake's duration is still NaN, and the expected records contain 0
    // instead of letting NaN through.
    const m = await open()
    m.view.unmount()
    mounted = null
    await flushPromises()
    expect(uploads[0]).toMatchObject({ duration: 0, objId: MODEL.id })
    expect(watches[0]).toEqual([15, 0, { objId: MODEL.id, keepalive: true, watchTheTime: 0 }])
  })

  it('UploadDataRecord in full screen makes both layers upload; closing full screen uploads its own pair', async () => {
    const m = await open({}, true)
    await m.player.play()
    await flushPromises()
    await click(m.view, 'player-expand')
    await flushPromises()
    expect(m.view.findAll('[data-test="zarn-video-controls"]')).toHaveLength(2)
    EventBusUtil.getInstance().fire(new UploadDataRecord())
    await flushPromises()
    expect(uploads).toHaveLength(2)
    // Two uploads came from the event, one for each layer. Closing the second layer adds one more,
    // giving three uploads and three watch records.
    await click(m.view, 'player-back', 1)
    await flushPromises()
    expect(uploads).toHaveLength(3)
    expect(watches).toHaveLength(3)
  })

  it('waits for the user id read begun at set-up', async () => {
    let release!: (v: string) => void
    const { AppStorage } = await import('@/core/storage')
    // The read stays pending until `release` is called. The stub has to be in place before `open`,
    // because the layer starts reading the id during set-up.
    vi.spyOn(AppStorage, 'getString').mockImplementation(() => new Promise((r) => (release = r)))
    const m = await open({}, true)
    EventBusUtil.getInstance().fire(new UploadDataRecord())
    await flushPromises()
    expect(uploads).toEqual([])
    release('1024860371')
    await flushPromises()
    expect(uploads[0]).toMatchObject({ accountId: '1024860371' })
    expect(m).toBeTruthy()
  })
})

describe('speeds in full screen', () => {
  it('reads "倍速" until the chooser opens, then sets the chosen speed', async () => {
    const m = await open({}, true)
    await m.player.play()
    await flushPromises()
    await click(m.view, 'player-expand')
    await flushPromises()
    expect(m.view.find('[data-test="player-speed"]').text()).toBe('倍速')
    await click(m.view, 'player-speed')
    await flushPromises()
    expect(m.view.find('[data-test="player-speed"]').text()).toBe('1.0X')
    const rows = m.view.findAll('[data-speed]')
    expect(rows.map((r) => r.text())).toEqual(['0.25X', '0.5X', '0.75X', '1.0X', '1.25X', '1.5X', '1.75X', '2.0X'])
    expect(rows[3].classes()).toContain('q-speeds__row--on')
    // Row 5 is 1.5X, counting from zero, while the row marked above, index 3, is the current 1.0X.
    await rows[5].trigger('click')
    await flushPromises()
    expect(m.player.value.playbackSpeed).toBe(1.5)
    expect(m.view.find('[data-test="player-speed"]').text()).toBe('1.5X')
    expect(has(m.view, 'speed-chooser')).toBe(false)
  })
})

describe('formatDuration', () => {
  // The rows cover the edges: 999 ms is cut to 0 s rather than rounded up, 10 minutes needs no
  // padding, and 3,725,000 ms is 3725 s, which splits into 1 h, 2 min and 5 s.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [5_000, '00:05'],
    [62_000, '01:02'],
    [600_000, '10:00'],
    [3_725_000, '01:02:05'],
    [36_000_000, '10:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text)
  })
})
