import { computed, inject, onBeforeUnmount, shallowRef, watch, type Component } from 'vue'
import { PAGE_ROUTE_KEY, navigatorKey } from '@/core/route'
import { usePlayerNotifier } from '../player_notifier'
import { PlyraController } from '../plyra_controller'
import type { VideoPlayerController, VideoPlayerValue } from '../video_player_controller'
import { CONTROLS_TIMING } from './timing'

type Timer = ReturnType<typeof setTimeout> | null

export interface ControlsRules {
  /** A tap that shows the controls: each layer has its own rule for what it does to the hide timer. */
  restart: () => void
  /** Runs each time the hide timer starts. */
  onHideTimerStart?: () => void
  /** Runs when the layer takes a player, before it listens. */
  onInitialize?: () => void
  /** Stops the layer's own timers with the shared ones. */
  onDispose?: () => void
}

/**
 * What both controls layers do alike: follow the scope's player and its value, hide the controls 3 s
 * after a tap, play or pause, toggle full screen and ask for a playback speed.
 */
export function usePlayerControls(rules: ControlsRules) {
  const notifier = usePlayerNotifier()
  const scope = PlyraController.scope()
  const navigator = inject(PAGE_ROUTE_KEY, null)?.navigator ?? navigatorKey

  let controller: VideoPlayerController | null = null
  let plyraController: PlyraController | null = null
  const player = shallowRef<VideoPlayerController | null>(null)
  const latestValue = shallowRef<VideoPlayerValue | null>(null)
  let hideTimer: Timer = null
  let initTimer: Timer = null
  let expandCollapseTimer: Timer = null

  const value = computed(() => latestValue.value)
  const isPlaying = computed(() => value.value?.isPlaying ?? false)
  // The replay icon needs a known end: a video not loaded yet shows the play icon.
  const isFinished = computed(() => !!value.value?.isInitialized && value.value.isFinished)
  const isFullScreen = computed(() => scope.value.isFullScreen)

  function cancel(timer: Timer): null {
    if (timer !== null) clearTimeout(timer)
    return null
  }

  function updateState(): void {
    if (controller) latestValue.value = controller.value
  }

  function startHideTimer(): void {
    hideTimer = setTimeout(() => {
      hideTimer = null
      notifier.hideStuff = true
    }, CONTROLS_TIMING.hideMs)
    rules.onHideTimerStart?.()
  }

  function stopHideTimer(): void {
    hideTimer = cancel(hideTimer)
  }

  function initialize(): void {
    rules.onInitialize?.()
    controller!.addListener(updateState)
    updateState()
    if (controller!.value.isPlaying || plyraController!.autoPlay) startHideTimer()
    initTimer = setTimeout(() => {
      initTimer = null
      notifier.hideStuff = false
    }, CONTROLS_TIMING.initMs)
  }

  function dispose(): void {
    controller?.removeListener(updateState)
    hideTimer = cancel(hideTimer)
    rules.onDispose?.()
    expandCollapseTimer = cancel(expandCollapseTimer)
    initTimer = cancel(initTimer)
  }

  watch(
    scope,
    (next) => {
      if (next === plyraController) return
      dispose()
      plyraController = next
      controller = next.videoPlayerController
      player.value = controller
      initialize()
    },
    { immediate: true },
  )

  /** Pauses a playing video (the controls stay); otherwise plays it, from the start once it ended. */
  function togglePlay(): void {
    const video = controller!
    const finished = latestValue.value?.isFinished ?? true
    if (video.value.isPlaying) {
      notifier.hideStuff = false
      stopHideTimer()
      void video.pause()
      return
    }
    rules.restart()
    if (video.value.isInitialized) {
      if (finished) void video.seekTo(0)
      void video.play()
    } else {
      void video.initialize().then(() => video.play())
    }
  }

  function onExpandCollapse(event: MouseEvent): void {
    event.stopPropagation()
    notifier.hideStuff = true
    plyraController!.toggleFullScreen()
    expandCollapseTimer = cancel(expandCollapseTimer)
    expandCollapseTimer = setTimeout(() => {
      expandCollapseTimer = null
      rules.restart()
    }, CONTROLS_TIMING.expandCollapseMs)
  }

  /** Opens the layer's speed chooser over the page; the controls hide again afterwards while playing. */
  async function chooseSpeed(chooser: Component, transition?: false): Promise<void> {
    stopHideTimer()
    const chosen = await navigator.showDialog<number>(chooser, {
      props: { speeds: plyraController!.playbackSpeeds, selected: latestValue.value?.playbackSpeed ?? 1 },
      barrier: false,
      ...(transition === false ? { transition } : {}),
    })
    if (typeof chosen === 'number') await controller?.setPlaybackSpeed(chosen)
    if (latestValue.value?.isPlaying) startHideTimer()
  }

  onBeforeUnmount(dispose)

  return {
    notifier,
    navigator,
    player,
    plyra: () => plyraController,
    latestValue,
    value,
    isPlaying,
    isFinished,
    isFullScreen,
    startHideTimer,
    stopHideTimer,
    togglePlay,
    onExpandCollapse,
    chooseSpeed,
  }
}
