/* eslint-disable vue/one-component-per-file */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { ActionSheet, DropdownItem, DropdownMenu, Popover, type DropdownItemInstance } from 'vant'
import { NativeUtils } from '@/core/channel'
import { Navigator } from './navigator'
import NavigatorView from './NavigatorView.vue'
import { popupBack } from './popup_back'

/**
 * These refs live outside the components so that a test can open a pop-up and read its state from
 * outside the page. They outlast a test, so afterEach puts the two flags back to false.
 */
const shown = ref(false)
const item = ref<DropdownItemInstance>()
const itemOpen = ref(false)

/**
 * The popover and the sheet are driven by the shown ref. The drop-down item keeps its own open
 * state, so it is opened through its instance and reports back through its open and close events.
 */
const pages = {
  popover: defineComponent({
    // The "update:show" handler has to write the ref. The back hook only emits that event, so a
    // page that ignored it would keep its pop-up open.
    render: () =>
      h(Popover, { show: shown.value, 'onUpdate:show': (v: boolean) => (shown.value = v), teleport: 'body' }, {
        reference: () => h('button', 'menu'),
        default: () => h('div', { class: 'entry' }, 'entry'),
      }),
  }),
  sheet: defineComponent({
    render: () => h(ActionSheet, { show: shown.value, 'onUpdate:show': (v: boolean) => (shown.value = v), actions: [{ name: 'x' }] }),
  }),
  dropdown: defineComponent({
    render: () =>
      h(DropdownMenu, null, () =>
        h(DropdownItem, { ref: item, teleport: 'body', onOpen: () => (itemOpen.value = true), onClose: () => (itemOpen.value = false) }, () => h('div', 'entries')),
      ),
  }),
}

const open: Record<keyof typeof pages, () => void> = {
  popover: () => (shown.value = true),
  sheet: () => (shown.value = true),
  dropdown: () => item.value!.toggle(true),
}
const isOpen: Record<keyof typeof pages, () => boolean> = {
  popover: () => shown.value,
  sheet: () => shown.value,
  dropdown: () => itemOpen.value,
}

let view: VueWrapper | null = null
// Unmounts before the flags are reset. The view may already be null, because the loop over both
// depths unmounts its own.
afterEach(() => {
  view?.unmount()
  view = null
  shown.value = false
  itemOpen.value = false
  vi.restoreAllMocks()
})

/**
 * Opens a page with its pop-up showing, either as the only page or over '/under', and returns the
 * navigator. The popupBack plugin is given at mount because its mixin works in the created hook,
 * so it must be installed before any popup is created.
 */
async function openOn(kind: keyof typeof pages, under: boolean): Promise<Navigator> {
  const nav = new Navigator()
  nav.transitionMs = 0
  nav.configure({ routes: new Map([['/under', { component: defineComponent({ render: () => h('div') }) }], ['/page', { component: pages[kind] }]]) })
  nav.reset(under ? '/under' : '/page')
  if (under) void nav.push('/page')
  view = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body, global: { plugins: [popupBack] } })
  // Lets the page finish rendering first; the item ref has to be filled before toggle can be
  // called on it.
  await flushPromises()
  open[kind]()
  await nextTick()
  await nextTick()
  expect(isOpen[kind]()).toBe(true)
  return nav
}

describe('pop-ups of the component library on the overlay stack', () => {
  it.each(['popover', 'sheet', 'dropdown'] as const)('a %s closes on the system back; the page stays and the host hears nothing', async (kind) => {
    const host = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    // Both depths matter: as the only page, a back that missed the pop-up would go to the host,
    // and over '/under' it would pop the page.
    for (const under of [false, true]) {
      const nav = await openOn(kind, under)
      expect(await nav.back()).toBe(false)
      await nextTick()
      expect(isOpen[kind]()).toBe(false)
      expect(nav.routes).toHaveLength(under ? 2 : 1)
      expect(nav.overlays.size).toBe(0)
      view!.unmount()
      view = null
    }
    expect(host).not.toHaveBeenCalled()
  })

  it('a pop-up closes when its page is popped, while the page still slides out', async () => {
    const nav = await openOn('popover', true)
    // Raised only after the setup, so that the pop below leaves its page sliding out.
    nav.transitionMs = 200
    nav.pop()
    await nextTick()
    await nextTick()
    // The popped page is still among the drawn entries. The pop-up therefore closes because its
    // route left the stack, not because its component was unmounted.
    expect(nav.entries).toHaveLength(2)
    await nextTick()
    expect(shown.value).toBe(false)
    expect(nav.overlays.size).toBe(0)
  })
})
