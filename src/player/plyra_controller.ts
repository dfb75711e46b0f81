import { inject, shallowRef, type InjectionKey, type ShallowRef, type VNode } from 'vue'
import { ZarnVideoRepository } from '@/features/video'
import { ScreenControl } from './screen_control'
import type { VideoPlayerController } from './video_player_controller'

export const DEFAULT_PLAYBACK_SPEEDS: readonly number[] = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0]

export interface PlyraControllerOptions {
  /** Display ratio; the video's own when absent. */
  aspectRatio?: number
  autoPlay?: boolean
  playbackSpeeds?: readonly number[]
}

export type PlyraListener = () => void

export const PLYRA_CONTROLLER_KEY: InjectionKey<ShallowRef<PlyraController>> = Symbol('plyraController')

/** The player's controller: the video, its controls layer and the full-screen state the controls ask for. */
export class PlyraController {
  readonly aspectRatio: number | undefined
  readonly autoPlay: boolean
  readonly playbackSpeeds: readonly number[]
  private readonly fullScreen = shallowRef(false)
  private readonly listeners = new Set<PlyraListener>()
  /** The page-wide full-screen steps ran and were not undone yet. */
  private platformFullScreen = false
  private documentFullscreenAsked = false

  constructor(
    readonly videoPlayerController: VideoPlayerController,
    /** Draws the controls layer; called inside each of the player's trees. */
    readonly customControls: () => VNode,
    options: PlyraControllerOptions = {},
  ) {
    this.aspectRatio = options.aspectRatio
    this.autoPlay = options.autoPlay ?? false
    this.playbackSpeeds = options.playbackSpeeds ?? DEFAULT_PLAYBACK_SPEEDS
    void this.initialize()
  }

  /** The controller of the player around the caller; a call from outside a player is a programming error. */
  static of(): PlyraController {
    return PlyraController.scope().value
  }

  /** The provider's slot, for callers that follow a change of controller. */
  static scope(): ShallowRef<PlyraController> {
    const scope = inject(PLYRA_CONTROLLER_KEY, null)
    if (!scope) throw new Error('PlyraController.of() called outside a player')
    return scope
  }

  get isFullScreen(): boolean {
    return this.fullScreen.value
  }

  get isPlaying(): boolean {
    return this.videoPlayerController.value.isPlaying
  }

  /** Whether the Fullscreen API was asked for on entering (the system's own exit then means leaving). */
  get usesDocumentFullscreen(): boolean {
    return this.documentFullscreenAsked
  }

  addListener(listener: PlyraListener): void {
    this.listeners.add(listener)
  }

  removeListener(listener: PlyraListener): void {
    this.listeners.delete(listener)
  }

  play(): Promise<void> {
    return this.videoPlayerController.play()
  }

  toggleFullScreen(): void {
    if (this.isFullScreen) this.leavePlatformFullScreen()
    else this.enterPlatformFullScreen()
    this.fullScreen.value = !this.fullScreen.value
    this.notifyListeners()
  }

  exitFullScreen(): void {
    this.fullScreen.value = false
    this.notifyListeners()
  }

  /**
   * Undoes the entering steps: portrait, host "2", out of the Fullscreen API. Runs once whichever way
   * full screen is left (back chevron, system back, the browser's own exit).
   */
  leavePlatformFullScreen(): void {
    if (!this.platformFullScreen) return
    this.platformFullScreen = false
    ScreenControl.unlockOrientation()
    ZarnVideoRepository.openOrCloseLandScape('2')
    if (this.documentFullscreenAsked) ScreenControl.exitDocumentFullscreen()
    this.documentFullscreenAsked = false
    ScreenControl.releaseWakeLock()
  }

  private enterPlatformFullScreen(): void {
    this.platformFullScreen = true
    const { width, height } = this.videoPlayerController.value.size
    // An unknown (0 by 0, NaN) or square size counts as landscape.
    const portrait = width < height
    if (portrait) {
      ScreenControl.lockOrientation('portrait')
    } else {
      ZarnVideoRepository.openOrCloseLandScape('1')
      ScreenControl.lockOrientation('landscape')
    }
    this.documentFullscreenAsked = ScreenControl.enterDocumentFullscreen()
  }

  private async initialize(): Promise<void> {
    const player = this.videoPlayerController
    await player.setLooping(false)
    if (this.autoPlay && !player.value.isInitialized) await player.initialize()
    if (this.autoPlay) await player.play()
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener()
  }
}
