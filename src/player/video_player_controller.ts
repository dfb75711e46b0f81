// The platform video player: one <video> made in code, driven through the operations the
// controls use, with its state as one immutable value that listeners are told about.

import { log } from '@/core/log'

export interface DurationRange {
  /** Milliseconds. */
  readonly start: number
  readonly end: number
}

export interface VideoSize {
  readonly width: number
  readonly height: number
}

export interface VideoPlayerValueInit {
  position: number
  duration: number
  size: VideoSize
  buffered: readonly DurationRange[]
  isPlaying: boolean
  isBuffering: boolean
  isInitialized: boolean
  isLooping: boolean
  playbackSpeed: number
  errorDescription: string | null
}

/** What the player reports; times in milliseconds. */
export class VideoPlayerValue implements VideoPlayerValueInit {
  readonly position: number = 0
  readonly duration: number = 0
  readonly size: VideoSize = { width: 0, height: 0 }
  readonly buffered: readonly DurationRange[] = []
  readonly isPlaying: boolean = false
  readonly isBuffering: boolean = false
  readonly isInitialized: boolean = false
  readonly isLooping: boolean = false
  readonly playbackSpeed: number = 1
  readonly errorDescription: string | null = null

  constructor(init: Partial<VideoPlayerValueInit> = {}) {
    Object.assign(this, init)
    Object.freeze(this)
  }

  get hasError(): boolean {
    return this.errorDescription !== null
  }

  /** Width / height; 1 while the size is unknown. */
  get aspectRatio(): number {
    const { width, height } = this.size
    if (!this.isInitialized || width <= 0 || height <= 0) return 1
    return width / height
  }

  /** At or past the end (a duration not reported yet counts as the end). */
  get isFinished(): boolean {
    return this.position >= this.duration
  }

  copyWith(change: Partial<VideoPlayerValueInit>): VideoPlayerValue {
    return new VideoPlayerValue({ ...this, ...change })
  }
}

export type VideoPlayerListener = () => void

const MS = 1000

function finiteMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * MS) : 0
}

function mediaErrorText(error: MediaError | null): string {
  if (!error) return 'unknown media error'
  const kind = ['', 'aborted', 'network', 'decode', 'source not supported'][error.code] ?? 'unknown'
  return error.message ? `${kind}: ${error.message}` : kind
}

const MEDIA_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'pause',
  'playing',
  'waiting',
  'canplay',
  'seeked',
  'ratechange',
  'ended',
  'resize',
  'error',
] as const

/** One video, shown in whichever surface (inline or full screen) holds it last. */
export class VideoPlayerController {
  readonly element: HTMLVideoElement
  private current = new VideoPlayerValue()
  private readonly listeners = new Set<VideoPlayerListener>()
  private readonly surfaces: HTMLElement[] = []
  private initializing: Promise<void> | null = null
  private buffering = false
  private disposed = false
  private readonly onMediaEvent = (event: Event) => this.mediaEvent(event.type)

  private constructor(
    readonly dataSource: string,
    private readonly objectUrl: boolean,
  ) {
    const video = document.createElement('video')
    // Inline in the WebView: iOS would otherwise take the video into its own full-screen player.
    video.playsInline = true
    video.setAttribute('playsinline', '')
    video.setAttribute('webkit-playsinline', '')
    video.preload = 'metadata'
    video.controls = false
    video.style.cssText = 'display:block;width:100%;height:100%;object-fit:fill;background:#000'
    for (const type of MEDIA_EVENTS) video.addEventListener(type, this.onMediaEvent)
    this.element = video
  }

  static network(url: string): VideoPlayerController {
    return new VideoPlayerController(url, false)
  }

  /** A picked file; its object address is revoked on release. */
  static file(file: Blob): VideoPlayerController {
    return new VideoPlayerController(URL.createObjectURL(file), true)
  }

  get value(): VideoPlayerValue {
    return this.current
  }

  addListener(listener: VideoPlayerListener): void {
    this.listeners.add(listener)
  }

  removeListener(listener: VideoPlayerListener): void {
    this.listeners.delete(listener)
  }

  /** Loads the video up to its size and duration; settles also on a load error (the value carries it). */
  initialize(): Promise<void> {
    if (this.disposed) return Promise.resolve()
    if (this.initializing) return this.initializing
    const video = this.element
    this.initializing = new Promise<void>((resolve) => {
      const done = () => {
        video.removeEventListener('loadedmetadata', done)
        video.removeEventListener('error', done)
        resolve()
      }
      video.addEventListener('loadedmetadata', done)
      video.addEventListener('error', done)
      video.src = this.dataSource
      video.load()
    })
    return this.initializing
  }

  /** A play the autoplay rule refuses leaves the video paused. */
  async play(): Promise<void> {
    if (this.disposed || !this.current.isInitialized) return
    let started: Promise<void> | undefined
    try {
      started = this.element.play()
      this.refresh()
      await started
    } catch (error) {
      if (!(error instanceof DOMException) || (error.name !== 'NotAllowedError' && error.name !== 'AbortError')) {
        log.warn('player', 'play failed', error instanceof Error ? error.message : error)
      }
      this.refresh()
    }
  }

  async pause(): Promise<void> {
    if (this.disposed) return
    this.element.pause()
    this.refresh()
  }

  /** Milliseconds; kept within the video and ignored before it is initialised. */
  async seekTo(position: number): Promise<void> {
    if (this.disposed || !this.current.isInitialized) return
    const target = Math.min(Math.max(position, 0), this.current.duration)
    this.element.currentTime = target / MS
    this.set({ position: target })
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    if (this.disposed || !(speed > 0)) return
    this.element.playbackRate = speed
    this.element.defaultPlaybackRate = speed
    this.set({ playbackSpeed: speed })
  }

  async setLooping(looping: boolean): Promise<void> {
    if (this.disposed) return
    this.element.loop = looping
    this.set({ isLooping: looping })
  }

  /**
   * Shows the video in `host`. The element moves, it is not reloaded: a move within one task keeps
   * it playing. The last surface attached holds it; detaching it gives the video back to the one before.
   */
  attachSurface(host: HTMLElement): void {
    const at = this.surfaces.indexOf(host)
    if (at !== -1) this.surfaces.splice(at, 1)
    this.surfaces.push(host)
    host.appendChild(this.element)
  }

  detachSurface(host: HTMLElement): void {
    const at = this.surfaces.indexOf(host)
    if (at === -1) return
    this.surfaces.splice(at, 1)
    if (this.element.parentElement !== host) return
    const previous = this.surfaces.at(-1)
    if (previous) previous.appendChild(this.element)
    else this.element.remove()
  }

  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    const video = this.element
    video.pause()
    for (const type of MEDIA_EVENTS) video.removeEventListener(type, this.onMediaEvent)
    video.removeAttribute('src')
    video.load()
    video.remove()
    this.surfaces.length = 0
    if (this.objectUrl) URL.revokeObjectURL(this.dataSource)
    this.listeners.clear()
  }

  private mediaEvent(type: string): void {
    if (this.disposed) return
    if (type === 'waiting') this.buffering = true
    else if (type === 'playing' || type === 'canplay' || type === 'seeked' || type === 'pause') this.buffering = false
    if (type === 'error') {
      this.set({ errorDescription: mediaErrorText(this.element.error), isPlaying: false })
      return
    }
    this.refresh(type === 'loadedmetadata')
  }

  private refresh(loaded = false): void {
    const video = this.element
    const duration = finiteMs(video.duration)
    const ended = video.ended && !video.loop
    const buffered: DurationRange[] = []
    for (let i = 0; i < video.buffered.length; i++) {
      buffered.push({ start: finiteMs(video.buffered.start(i)), end: finiteMs(video.buffered.end(i)) })
    }
    this.set({
      isInitialized: this.current.isInitialized || loaded || video.readyState >= 1,
      duration,
      position: ended ? duration : finiteMs(video.currentTime),
      size: { width: video.videoWidth, height: video.videoHeight },
      buffered,
      isPlaying: !video.paused && !ended,
      isBuffering: this.buffering,
      playbackSpeed: video.playbackRate,
    })
  }

  private set(change: Partial<VideoPlayerValueInit>): void {
    this.current = this.current.copyWith(change)
    for (const listener of [...this.listeners]) listener()
  }
}
