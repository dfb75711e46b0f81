import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/** How long a row stays in view before its picture is asked for: a fast scroll passes by. */
export const SETTLE_MS = 150

type Watcher = (inView: boolean) => void

// One observer for every row of the page.
let observer: IntersectionObserver | null = null
const watchers = new Map<Element, Watcher>()

function shared(): IntersectionObserver | null {
  if (typeof IntersectionObserver !== 'function') return null
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) watchers.get(entry.target)?.(entry.isIntersecting)
  })
  return observer
}

/**
 * True once the element has stayed in view for a moment, and from then on. Without the observer
 * (an old WebView) it is true at once.
 */
export function useSettledInView(target: Ref<HTMLElement | undefined>, settleMs: number = SETTLE_MS): Ref<boolean> {
  const settled = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  onMounted(() => {
    const el = target.value
    const io = shared()
    if (!el || !io) {
      settled.value = true
      return
    }
    watchers.set(el, (inView) => {
      clearTimeout(timer)
      if (!inView) return
      timer = setTimeout(() => {
        settled.value = true
        watchers.delete(el)
        io.unobserve(el)
      }, settleMs)
    })
    io.observe(el)
  })

  onBeforeUnmount(() => {
    clearTimeout(timer)
    const el = target.value
    if (!el) return
    watchers.delete(el)
    observer?.unobserve(el)
  })

  return settled
}
