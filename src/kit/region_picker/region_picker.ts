import { defineAsyncComponent } from 'vue'
import { navigatorKey, type Navigator } from '@/core/route'

// the region tables come with the first opening of the picker
const RegionPickerSheet = defineAsyncComponent(() => import('./RegionPickerSheet.vue'))

export interface RegionPart {
  name: string
  code: string
}

/** What the region picker gives back; the pages use the names only. */
export interface RegionChoice {
  province: RegionPart
  city: RegionPart
  district: RegionPart
}

/** Opens the region picker; null on "取消", a tap outside or back. */
export function showRegionPicker(navigator: Navigator = navigatorKey): Promise<RegionChoice | null> {
  return navigator.showBottomSheet<RegionChoice>(RegionPickerSheet)
}

/** province-city-district, as the pages show a region. */
export function regionText(province: string | null | undefined, city: string | null | undefined, district: string | null | undefined): string {
  return `${province ?? ''}-${city ?? ''}-${district ?? ''}`
}

/** The names of a choice, a name the picker did not give being null. */
export interface RegionNames {
  province: string | null
  city: string | null
  district: string | null
}

export function regionNames(choice: RegionChoice): RegionNames {
  const name = (part: RegionPart): string | null => (part.name.length > 0 ? part.name : null)
  return { province: name(choice.province), city: name(choice.city), district: name(choice.district) }
}
