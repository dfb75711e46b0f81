import { computed, getCurrentInstance, onUnmounted, ref, type ComputedRef, type Ref } from 'vue'
import { LoadingUtils } from '@/core/feedback'

export const SMS_COUNTDOWN_SECONDS = 60
export const SMS_SENT_TOAST = '验证码已发送，请及时输入'
const TICK_MS = 1000

export interface SmsCountdown {
  /** Seconds before another code may be asked for; 0 when it may. */
  seconds: Ref<number>
  /** A code went out and has not run out yet. */
  sent: Ref<boolean>
  /** The send control's text: `idleText` while no seconds are left, else "59s后获取". */
  label: ComputedRef<string>
  /** After a code went out: toasts (unless told not to), sets 60 seconds and starts the one timer. */
  start: (toast?: boolean) => void
  stop: () => void
}

/**
 * The countdown after an SMS code was sent. The tick that finds 0 stops the timer and clears `sent`,
 * so a code counts as sent for 61 ticks. The timer stops when the owning component unmounts.
 */
export function useSmsCountdown(idleText: string): SmsCountdown {
  const seconds = ref(0)
  const sent = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function tick(): void {
    if (seconds.value >= 1) {
      seconds.value -= 1
      return
    }
    stop()
    sent.value = false
  }

  function start(toast = true): void {
    sent.value = true
    if (toast) LoadingUtils.toastString(SMS_SENT_TOAST)
    seconds.value = SMS_COUNTDOWN_SECONDS
    stop()
    timer = setInterval(tick, TICK_MS)
  }

  if (getCurrentInstance()) onUnmounted(stop)

  const label = computed(() => (seconds.value <= 0 ? idleText : `${seconds.value}s后获取`))
  return { seconds, sent, label, start, stop }
}
