import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'

/** Seconds before a new code may be asked for. */
export const SMS_COUNTDOWN_SECONDS = 60

export interface SmsCountdown {
  /** Seconds left; 0 when a code may be asked for again. */
  readonly seconds: Readonly<Ref<number>>
  /** Sets the count (60 by default) and runs one repeating one-second timer, stopping any before it. */
  start(seconds?: number): void
  stop(): void
}

/**
 * The countdown after an SMS code was sent. One timer at most runs; the tick that finds 0 stops it
 * and calls `onZero` (a page that clears its code-sent flag there). The timer stops with the scope
 * that made the countdown.
 */
export function useSmsCountdown(options: { onZero?: () => void } = {}): SmsCountdown {
  const seconds = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null

  const stop = (): void => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  const start = (from = SMS_COUNTDOWN_SECONDS): void => {
    stop()
    seconds.value = from
    timer = setInterval(() => {
      if (seconds.value > 0) {
        seconds.value -= 1
        return
      }
      stop()
      options.onZero?.()
    }, 1000)
  }

  if (getCurrentScope()) onScopeDispose(stop)
  return { seconds: readonly(seconds), start, stop }
}
