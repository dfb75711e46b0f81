import { computed, inject, ref, watch, type Ref } from 'vue'
import { useCachedImage } from '@/kit/image_cache'
import { HOLD_PICTURES } from '@/kit/image_show'

export interface RowPicture {
  /** The src to show once looked up; empty while held or looking up. */
  src: Readonly<Ref<string>>
  /** The picture has loaded: its placeholder hides. */
  loaded: Ref<boolean>
}

/**
 * A network picture of a list row drawn in the row's own markup (no picture component per row):
 * looked up through the image cache, and held back while the list flies past.
 */
export function useRowPicture(url: () => string): RowPicture {
  const hold = inject(HOLD_PICTURES, null)
  // the address last let through; while held, a new address waits for the hold to end
  let followed = hold?.value ? '' : url()
  const address = computed(() => {
    const next = url()
    if (!hold?.value) followed = next
    return next === followed ? followed : ''
  })
  const src = useCachedImage(() => address.value)
  const loaded = ref(false)
  watch(src, () => {
    loaded.value = false
  })
  return { src, loaded }
}
