import { defineAsyncComponent } from 'vue'
import type { Navigator } from '@/core/route'

// the place tables come with the first opening of the picker
const RegionSheet = defineAsyncComponent(() => import('./RegionSheet.vue'))

export interface RegionNames {
  province: string | null
  city: string | null
  district: string | null
}

/** Opens the region picker; null when it was cancelled or closed. */
export function pickRegion(navigator: Navigator): Promise<RegionNames | null> {
  return navigator.showBottomSheet<RegionNames>(RegionSheet)
}
