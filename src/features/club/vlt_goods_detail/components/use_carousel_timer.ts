import { getCurrentInstance, onBeforeUnmount, watch, type WatchSource } from 'vue'

/**
 * Calls `turn` every `intervalMs` while `enabled` is true and the carousel is not held by a finger;
 * stops for good when the owning component unmounts.
 */
export function useCarouselTimer(enabled: WatchSource<boolean>, intervalMs: number, turn: () => void) {
  let timer: ReturnType<typeof setInterval> | undefined
  let held = false
  let on = false

  const stop = () => {
    clearInterval(timer)
    timer = undefined
  }
  const start = () => {
    stop()
    if (on && !held) timer = setInterval(turn, intervalMs)
  }

  watch(
    enabled,
    (value) => {
      on = value
      start()
    },
    { immediate: true },
  )

  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      on = false
      stop()
    })
  }

  return {
    /** A finger is down: the carousel stays where it is. */
    hold(): void {
      held = true
      stop()
    },
    /** The finger is up: turning starts again from a full interval. */
    release(): void {
      held = false
      start()
    },
  }
}
