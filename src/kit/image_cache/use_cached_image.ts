import { onScopeDispose, readonly, ref, toValue, watch, type MaybeRefOrGetter, type Ref } from 'vue'
import { imageCache } from './app_image_cache'
import type { ImageCache } from './image_cache'

export type ImageSource = Pick<ImageCache, 'resolve' | 'release'> & Partial<Pick<ImageCache, 'peek'>>

/**
 * The src to bind to an <img> for a network picture: a picture in memory at once, else empty
 * while it is being looked up, then an object URL of the stored file or the address itself.
 * Gives its object URL back when the address changes or the owner unmounts.
 */
export function useCachedImage(
  url: MaybeRefOrGetter<string>,
  cache: ImageSource = imageCache,
): Readonly<Ref<string>> {
  const src = ref('')
  let held: string | null = null
  let turn = 0

  const drop = () => {
    if (held !== null) cache.release(held)
    held = null
  }

  watch(
    () => toValue(url),
    async (address) => {
      const mine = ++turn
      drop()
      const ready = address ? (cache.peek?.(address) ?? null) : ''
      if (ready !== null) {
        if (ready) held = ready
        src.value = ready
        return
      }
      src.value = ''
      const resolved = await cache.resolve(address)
      if (mine !== turn) {
        cache.release(resolved)
        return
      }
      held = resolved
      src.value = resolved
    },
    { immediate: true },
  )

  onScopeDispose(() => {
    turn++
    drop()
  })

  return readonly(src)
}
