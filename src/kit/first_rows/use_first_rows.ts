import { computed, onBeforeUnmount, ref, watch, type ComputedRef } from 'vue'

/** Rows drawn in the first frame of a list that fills. */
export const FIRST_ROWS = 20

/**
 * The rows to draw: when an empty list fills with more than `first` rows, only its first screenful
 * until that has been painted, then all of them; any later change is drawn whole at once (a refresh
 * of a scrolled list must not shorten it).
 */
export function useFirstRows<T>(rows: () => readonly T[], first = FIRST_ROWS): ComputedRef<readonly T[]> {
  const whole = ref(true)
  let frame = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  const stop = () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }

  watch(
    () => rows().length,
    (count, before) => {
      stop()
      if (count <= first || (before ?? 0) > 0) {
        whole.value = true
        return
      }
      whole.value = false
      // the next frame draws the first rows; the rest come in the task after its paint
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => (whole.value = true))
      })
    },
    { immediate: true },
  )

  onBeforeUnmount(stop)

  return computed(() => (whole.value ? rows() : rows().slice(0, first)))
}
