import { markRaw, type Component } from 'vue'
import { BlankPageView } from '@/kit/blank_page'
import VltHomePage from '../vlt_home_page/view.vue'
import VltMallPage from '../vlt_mall_page/view.vue'

let pages: readonly Component[] | null = null

/** The frame's tab pages in bar order; the activities show the empty page until they have a screen. */
export function vltTabPages(): readonly Component[] {
  pages ??= [markRaw(VltHomePage), markRaw(VltMallPage), markRaw(BlankPageView)]
  return pages
}
