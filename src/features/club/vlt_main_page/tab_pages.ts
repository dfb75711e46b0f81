/*
 * Supplies the frame's tab components, built on the first call and then reused.
 */
import { markRaw, type Component } from 'vue'
import VltHomePage from '../vlt_home_page/view.vue'
import VltMallPage from '../vlt_mall_page/view.vue'
import VltActivityPage from '../vlt_activity/view.vue'

let pages: readonly Component[] | null = null

/** The frame's tab pages in bar order. */
export function vltTabPages(): readonly Component[] {
  // markRaw keeps Vue from wrapping the component objects in reactive proxies.
  pages ??= [markRaw(VltHomePage), markRaw(VltMallPage), markRaw(VltActivityPage)]
  return pages
}
