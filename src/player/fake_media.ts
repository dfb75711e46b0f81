// Tests only: drives a made-in-code <video> as a browser would, since jsdom plays nothing.
import type { VideoPlayerController } from './video_player_controller'

/**
 * Sizes and duration take effect only when `load()` runs, which falls back to 12 s and 640 × 360.
 */
export interface FakeMediaOptions {
  duration?: number
  width?: number
  height?: number
  /** What play() does: resolve, or reject with this DOMException name. */
  playRejects?: string
}

/**
 * Holds the playback state that the patched element reports. Changing a field is silent; listeners
 * learn of it only through an event from `fire`.
 */
export class FakeMedia {
  paused = true
  ended = false
  currentTime = 0
  duration = NaN
  videoWidth = 0
  videoHeight = 0
  readyState = 0
  playbackRate = 1
  buffered: [number, number][] = []
  playRejects: string | undefined
  plays = 0

  constructor(
    readonly video: HTMLVideoElement,
    private readonly options: FakeMediaOptions = {},
  ) {
    this.playRejects = options.playRejects
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the property accessors below read the fake
    const self = this
    const props = ['paused', 'ended', 'currentTime', 'duration', 'videoWidth', 'videoHeight', 'readyState', 'playbackRate'] as const
    for (const key of props) {
      Object.defineProperty(video, key, {
        configurable: true,
        // Reads go to the fake at access time, and writes land there too, so a seek that assigns
        // `currentTime` is visible to the test but fires no event.
        get: () => self[key],
        set: (v: never) => {
          ;(self as Record<string, unknown>)[key] = v
        },
      })
    }
    Object.defineProperty(video, 'buffered', {
      configurable: true,
      get: () => ({
        length: self.buffered.length,
        start: (i: number) => self.buffered[i][0],
        end: (i: number) => self.buffered[i][1],
      }),
    })
    video.load = () => {}
    video.play = () => {
      self.plays++
      if (self.playRejects) {
        const name = self.playRejects
        // The refusal leaves `paused` true and sends no play event. The pause event waits for a
        // microtask, so it arrives after `play()` has returned its rejected promise.
        queueMicrotask(() => self.fire('pause'))
        return Promise.reject(new DOMException('refused', name))
      }
      self.paused = false
      self.ended = false
      self.fire('play')
      return Promise.resolve()
    }
    video.pause = () => {
      // Pausing a paused element stays silent, so listeners get one pause event for each real
      // change.
      if (self.paused) return
      self.paused = true
      self.fire('pause')
    }
  }

  static on(controller: VideoPlayerController, options: FakeMediaOptions = {}): FakeMedia {
    return new FakeMedia(controller.element, options)
  }

  /** The metadata arrives. */
  load(): void {
    this.duration = this.options.duration ?? 12
    this.videoWidth = this.options.width ?? 640
    this.videoHeight = this.options.height ?? 360
    this.readyState = 1
    this.fire('loadedmetadata')
  }

  /** Playback reaches `seconds`. */
  tick(seconds: number): void {
    this.currentTime = seconds
    this.fire('timeupdate')
  }

  /**
   * Needs `load()` first, since the position is copied from the duration and would otherwise
   * become NaN.
   */
  end(): void {
    this.currentTime = this.duration
    this.paused = true
    this.ended = true
    this.fire('ended')
  }

  /**
   * Dispatch is synchronous: listeners run before this returns, so callers update the fields
   * first.
   */
  fire(type: string): void {
    this.video.dispatchEvent(new Event(type))
  }
}
