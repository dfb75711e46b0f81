import { onScopeDispose } from 'vue'
import { imageCache, type ImageSource } from '@/kit/image_cache'

/**
 * Keeps the stored pictures of the avatars loaded so far until the page goes, so a row that
 * scrolls out of the window and back gets its avatar at once instead of reading the file again.
 * Returns the function that holds one more picture address.
 */
export function useHeldAvatars(cache: ImageSource = imageCache): (address: string) => void {
  const held = new Map<string, Promise<string>>()

  const hold = (address: string) => {
    if (!address || held.has(address)) return
    const src = cache.resolve(address).then((resolved) => {
      // not kept by the cache (not ready, or not a stored picture): tried again on the next load
      if (resolved === address && held.get(address) === src) held.delete(address)
      return resolved
    })
    held.set(address, src)
  }

  onScopeDispose(() => {
    for (const src of held.values()) void src.then((resolved) => cache.release(resolved))
    held.clear()
  })
  return hold
}
