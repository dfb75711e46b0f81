/* eslint-disable vue/one-component-per-file */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { NativeUtils } from '@/core/channel'
import { holdOverlay, useOverlayBack } from './composables'
import { Navigator, TAP_SHIELD_MS } from './navigator'
import NavigatorView from './NavigatorView.vue'

const Page = defineComponent({ render: () => h('div') })

/**
 * Gives each test a fresh navigator holding the single page '/a', so one push makes the depth two.
 * The routes are configured before the reset, which finds '/a' by name.
 */
function makeNavigator(): Navigator {
  const nav = new Navigator()
  nav.transitionMs = 0
  nav.configure({ routes: new Map(['/a', '/b', '/c'].map((name) => [name, { component: Page }])) })
  nav.reset('/a')
  return nav
}

const stack = (nav: Navigator) => nav.routes.map((r) => r.name)

afterEach(() => vi.restoreAllMocks())

describe('the overlay stack of the navigator', () => {
  it.each([
    ['the first page', 1],
    ['a pushed page', 2],
  ])('on %s a back closes only the newest overlay: no pop, nothing to the host', async (_name, depth) => {
    // The spy replaces the channel to the host and counts what reaches it, so a back that leaks
    // past an overlay shows up as a call.
    const host = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    const nav = makeNavigator()
    // The promise of the push is not awaited. The stack has already changed when the call returns,
    // so the next line reads '/b' as the current route.
    if (depth === 2) void nav.push('/b')
    const closed: string[] = []
    holdOverlay(() => closed.push('menu'), nav.currentRoute)
    holdOverlay(() => closed.push('alert'), nav.currentRoute)
    // back() answers true only when a page was popped, so a back used up by an overlay resolves to
    // false although something closed.
    expect(await nav.back()).toBe(false)
    expect(closed).toEqual(['alert'])
    expect(await nav.back()).toBe(false)
    expect(closed).toEqual(['alert', 'menu'])
    expect(stack(nav)).toHaveLength(depth)
    expect(host).not.toHaveBeenCalled()
    // the page's own back again
    expect(await nav.back()).toBe(depth === 2)
    // With no overlay left, the third back acts on the page: at depth 1 there is nothing to pop
    // and the host gets one call, at depth 2 '/b' is popped and the host gets none.
    expect(host).toHaveBeenCalledTimes(depth === 1 ? 1 : 0)
  })

  it('an overlay of a covered page waits: the back pops the page over it first', async () => {
    const nav = makeNavigator()
    const close = vi.fn()
    // The owner is '/a'. Once '/b' covers it, its isCurrent is false and takeBack passes over the
    // entry, so the first back pops '/b'. That makes '/a' current again, and the second back
    // closes the overlay.
    holdOverlay(close, nav.currentRoute)
    void nav.push('/b')
    expect(await nav.back()).toBe(true)
    expect(close).not.toHaveBeenCalled()
    expect(await nav.back()).toBe(false)
    expect(close).toHaveBeenCalledOnce()
  })

  it.each([
    ['a pop', (nav: Navigator) => nav.pop(), 0],
    ['a replace', (nav: Navigator) => void nav.replace('/c'), 0],
    ['a pop until the first page', (nav: Navigator) => nav.popUntil('/a'), 0],
    ['a pop and push', (nav: Navigator) => void nav.popAndPush('/c'), 0],
    ['a reset, which takes the first page too', (nav: Navigator) => void nav.reset('/c'), 1],
  ])('%s closes the overlays of the pages that go, once, and no other', (_name, leave, closedBeneath) => {
    const nav = makeNavigator()
    const beneath = vi.fn()
    holdOverlay(beneath, nav.currentRoute)
    void nav.push('/b')
    const own = vi.fn()
    // Two overlays are open now, one owned by '/a' and one by '/b'. Each way of leaving removes
    // '/b', and the last value of a row counts the closes expected for the overlay of '/a'.
    const release = holdOverlay(own, nav.currentRoute)
    leave(nav)
    expect(own).toHaveBeenCalledOnce()
    // The entry went off the stack when it was closed, so this late release finds nothing to
    // remove and close is not run a second time.
    release()
    expect(own).toHaveBeenCalledOnce()
    expect(beneath).toHaveBeenCalledTimes(closedBeneath)
    // The overlay of '/b' is gone in each case. The one of '/a' stays (1 - 0 = 1) unless the reset
    // took its page too (1 - 1 = 0).
    expect(nav.overlays.size).toBe(1 - closedBeneath)
  })

  it('the back of a page beneath another closes nothing of the top page', async () => {
    const nav = makeNavigator()
    const beneath = nav.currentRoute!
    void nav.push('/b')
    const close = vi.fn()
    holdOverlay(close, nav.currentRoute)
    // A back can name the page it comes from. '/a' is covered here, so its back neither pops a
    // page nor touches the overlay of '/b'.
    expect(await nav.back(beneath)).toBe(false)
    expect(close).not.toHaveBeenCalled()
    expect(stack(nav)).toEqual(['/a', '/b'])
  })

  it('an overlay that closed by itself is off the stack and never closed again', async () => {
    const nav = makeNavigator()
    void nav.push('/b')
    const close = vi.fn()
    const release = holdOverlay(close, nav.currentRoute)
    // Releasing takes the entry off without running close, so the back below finds no overlay and
    // pops '/b'.
    release()
    expect(await nav.back()).toBe(true)
    expect(close).not.toHaveBeenCalled()
    expect(nav.overlays.size).toBe(0)
  })

  it('a page pop-up registers while shown: the back sets it hidden, and its page going closes it', async () => {
    const nav = makeNavigator()
    const shown = ref(false)
    const Menu = defineComponent({
      setup() {
        useOverlayBack(shown, () => (shown.value = false))
        return () => h('div', { class: shown.value ? 'open' : 'closed' })
      },
    })
    // Configured again because makeNavigator knows no '/menu'; the name has to be in the table
    // before the push.
    nav.configure({ routes: new Map([['/a', { component: Page }], ['/menu', { component: Menu }]]) })
    void nav.push('/menu')
    const view = mount(NavigatorView, { props: { navigator: nav } })
    await nextTick()
    expect(nav.overlays.size).toBe(0)
    shown.value = true
    // Registration follows the ref through Vue's reactivity, so the stack is read only after a
    // tick. The close callback needs no such wait: shown is false as soon as the back or the pop
    // below has run.
    await nextTick()
    expect(nav.overlays.holds(nav.currentRoute!)).toBe(true)
    expect(await nav.back()).toBe(false)
    expect(shown.value).toBe(false)
    await nextTick()
    expect(nav.overlays.size).toBe(0)
    shown.value = true
    await nextTick()
    nav.pop()
    expect(shown.value).toBe(false)
    view.unmount()
    expect(nav.overlays.size).toBe(0)
  })
})

describe('the tap shield', () => {
  it('is raised by each closing route, not by a push, for the move out or at least the shield time', async () => {
    const nav = makeNavigator()
    const view = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
    const shield = () => view.find('.q-navigator__tap-shield')
    void nav.push('/b')
    await nextTick()
    expect(shield().exists()).toBe(false)
    nav.pop()
    await nextTick()
    // The navigator moves in 0 ms here, so the shield lasts its minimum, TAP_SHIELD_MS.
    expect(shield().attributes('style')).toContain(`animation-duration: ${TAP_SHIELD_MS}ms`)
    // Kept to compare identity later: an element that was merely patched would not start its
    // animation over.
    const first = shield().element
    nav.transitionMs = 500
    void nav.push('/b')
    // The push raises no shield, but the replace closes '/b' and does. The move of 500 ms now sets
    // the duration, which holds as long as TAP_SHIELD_MS is not above 500.
    void nav.replace('/c')
    await nextTick()
    // a new shield, its animation from the start
    expect(shield().element).not.toBe(first)
    expect(shield().attributes('style')).toContain('animation-duration: 500ms')
    view.unmount()
  })
})
