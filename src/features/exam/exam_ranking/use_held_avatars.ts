import { onScopeDispose, watch } from 'vue'
import { Tools } from '@/core/format'
import { imageCache, type ImageSource } from '@/kit/image_cache'
import type { ExamRankingModel } from '../models/exam_ranking_models'

/**
 * Keeps the stored pictures of the rows shown so far until the page goes, so a row that scrolls
 * out of the window and back gets its avatar at once instead of reading the file again.
 */
export function useHeldAvatars(shown: () => readonly ExamRankingModel[], cache: ImageSource = imageCache): void {
  const held = new Map<string, Promise<string>>()

  const hold = (address: string) => {
    const src = cache.resolve(address).then((resolved) => {
      // not kept by the cache (not ready, or not a stored picture): tried again when shown again
      if (resolved === address && held.get(address) === src) held.delete(address)
      return resolved
    })
    held.set(address, src)
  }

  watch(
    shown,
    (rows) => {
      for (const row of rows) {
        const address = Tools.getBaseUrlPrefix(row.avatar)
        if (address && !held.has(address)) hold(address)
      }
    },
    { immediate: true },
  )

  onScopeDispose(() => {
    for (const src of held.values()) void src.then((resolved) => cache.release(resolved))
    held.clear()
  })
}
