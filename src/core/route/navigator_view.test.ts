/* eslint-disable vue/one-component-per-file */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineAsyncComponent, defineComponent, h, ref } from 'vue'
import { NativeUtils } from '@/core/channel'
import { closePage, useBackGuard, useHostBack, usePageRoute } from './composables'
import { Navigator } from './navigator'
import NavigatorView from './NavigatorView.vue'
import { COMMIT_FRACTION } from './swipe_back'

/**
 * Shows the route's name beside a count held in the component itself, so one text such as "/a:2"
 * tells which page it is and whether its instance survived; a fresh mount would read "/a:0".
 */
const Counter = defineComponent({
  setup() {
    const route = usePageRoute()
    const count = ref(0)
    return () => h('button', { class: 'counter', onClick: () => count.value++ }, `${route.name}:${count.value}`)
  },
})

/**
 * Shared by the whole module: setting it false unmounts the guarding child while the page around
 * it stays. It has to be true again before another test opens '/guarded'.
 */
const guardOn = ref(true)
const Guarded = defineComponent({
  setup() {
    // The guard is set by a child and not by the page, so the guard's owner can go away while the
    // route remains on the stack.
    const Child = defineComponent({
      setup() {
        useBackGuard(() => false)
        return () => h('i')
      },
    })
    return () => h('div', { class: 'guarded' }, guardOn.value ? [h(Child)] : [])
  },
})

/**
 * Answers through `popIfCurrent` with its own route, so a click that comes after another route has
 * covered it pops nothing. The 'yes' is what the `showDialog` promise settles with.
 */
const Question = defineComponent({
  setup() {
    const route = usePageRoute()
    return () => h('button', { class: 'answer', onClick: () => route.navigator.popIfCurrent(route, 'yes') }, 'ok')
  },
})

/**
 * Asks for a method other than the route's default `backToViewController`, so the name sent to the
 * host shows which of the two was used.
 */
const Modal = defineComponent({
  setup() {
    const { back } = useHostBack({ method: 'dismissViewController' })
    return () => h('button', { class: 'back', onClick: () => void back() }, 'back')
  },
})

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  guardOn.value = true
})

async function mountNavigator(): Promise<{ nav: Navigator; view: VueWrapper }> {
  const nav = new Navigator()
  // With 0, `animateIn` and `animateTo` finish synchronously: a popped route leaves `entries`
  // during the pop itself, and `flushPromises` is enough to see the result without waiting on
  // timers.
  nav.transitionMs = 0
  nav.configure({
    routes: new Map([
      ['/a', { component: defineAsyncComponent(() => Promise.resolve(Counter)) }],
      ['/b', { component: Counter }],
      ['/guarded', { component: Guarded }],
      ['/modal', { component: Modal }],
    ]),
  })
  nav.reset('/a')
  wrapper = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
  // '/a' is an async component; its button is in the DOM only after its promise has settled and
  // Vue has rendered again.
  await flushPromises()
  return { nav, view: wrapper }
}

const layers = (view: VueWrapper) => view.findAll('.q-nav-page, .q-nav-modal')
const visibility = (view: VueWrapper) => layers(view).map((l) => (l.element as HTMLElement).style.visibility)

/**
 * Builds a plain event and defines the touch fields on it. `timeStamp` is set by hand so that the
 * speed of a swipe comes from the test's numbers and not from the clock. At the end of a touch
 * `touches` is empty and the lifted finger is found only in `changedTouches`.
 */
function touch(el: Element, type: string, x: number, time: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true })
  const point = { identifier: 1, clientX: x, clientY: 300 }
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [point] })
  Object.defineProperty(event, 'changedTouches', { value: [point] })
  Object.defineProperty(event, 'timeStamp', { value: time })
  el.dispatchEvent(event)
}

describe('NavigatorView', () => {
  it('keeps pages beneath mounted, hidden, with their state', async () => {
    const { nav, view } = await mountNavigator()
    await view.find('.counter').trigger('click')
    await view.find('.counter').trigger('click')
    // Not awaited, because the promise settles only once the route is popped or replaced.
    void nav.push('/b')
    await flushPromises()
    expect(view.findAll('.counter').map((b) => b.text())).toEqual(['/a:2', '/b:0'])
    expect(visibility(view)).toEqual(['hidden', 'visible'])
    nav.pop()
    await flushPromises()
    expect(view.findAll('.counter').map((b) => b.text())).toEqual(['/a:2'])
    expect(visibility(view)).toEqual(['visible'])
  })

  it('shows a dialog over the page, which stays visible, and hands back its result', async () => {
    const { nav, view } = await mountNavigator()
    const outcome = nav.showDialog(Question)
    await flushPromises()
    // A page beneath a dialog stays visible, unlike one beneath another page, which the test above
    // finds hidden.
    expect(visibility(view)).toEqual(['visible', 'visible'])
    expect(view.find('.q-nav-modal--dialog .answer').exists()).toBe(true)
    await view.find('.answer').trigger('click')
    await expect(outcome).resolves.toBe('yes')
    await flushPromises()
    expect(view.find('.q-nav-modal').exists()).toBe(false)
  })

  it('a tap on the barrier closes a dismissible dialog with null, and not a fixed one', async () => {
    const { nav, view } = await mountNavigator()
    void nav.showBottomSheet(Question, { barrierDismissible: false })
    await flushPromises()
    await view.find('.q-nav-modal__barrier').trigger('click')
    await flushPromises()
    expect(nav.depth).toBe(2)
    // Closes the fixed sheet first, so that the next lookup of a barrier finds the dialog's and
    // not the sheet's.
    nav.pop()
    const outcome = nav.showDialog(Question)
    await flushPromises()
    await view.find('.q-nav-modal__barrier').trigger('click')
    await expect(outcome).resolves.toBeNull()
  })

  it('shows an overlay without barrier or transition: drawn at once, removed at once, nothing outside closes it', async () => {
    const { nav, view } = await mountNavigator()
    // Turns the navigator's duration back on, so that only the route's own `transition: false` can
    // skip the animation. Otherwise the offset would be 1 at first, and a popped route would stay
    // drawn for 300 ms.
    nav.transitionMs = 300
    const outcome = nav.showDialog(Question, { barrier: false, transition: false })
    await flushPromises()
    expect(view.find('.q-nav-modal__barrier').exists()).toBe(false)
    expect(nav.currentRoute!.view).toMatchObject({ offset: 0, animating: false })
    await view.find('.q-nav-modal__dialog').trigger('click')
    expect(nav.depth).toBe(2)
    expect(visibility(view)).toEqual(['visible', 'visible'])
    nav.pop('done')
    await flushPromises()
    expect(view.find('.q-nav-modal').exists()).toBe(false)
    await expect(outcome).resolves.toBe('done')
  })

  it('a guard lives as long as the component that set it', async () => {
    const { nav } = await mountNavigator()
    void nav.push('/guarded')
    await flushPromises()
    await expect(nav.maybePop()).resolves.toBe(false)
    // Unmounts only the child. The route's set of guards is then empty, `allowsBack` answers true,
    // and with two routes on the stack `maybePop` can pop.
    guardOn.value = false
    await flushPromises()
    await expect(nav.maybePop()).resolves.toBe(true)
  })

  it('the back button of the host\'s first page sends the page\'s method; above another page it pops', async () => {
    const send = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    const { nav, view } = await mountNavigator()
    // Leaves '/modal' as the only route, so `canPop` is false and a back goes to the host instead
    // of shortening the stack.
    nav.reset('/modal')
    await flushPromises()
    await view.find('.back').trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledWith('dismissViewController', {})
    expect(nav.depth).toBe(1)

    nav.reset('/a')
    void nav.push('/modal')
    await flushPromises()
    await view.find('.back').trigger('click')
    await flushPromises()
    expect(nav.currentRouteName).toBe('/a')
    // Still the one call from the first half: with '/a' beneath it, the second back popped and
    // sent nothing.
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('closePage for a page that is no longer on top closes nothing', async () => {
    const send = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    const { nav } = await mountNavigator()
    void nav.push('/b')
    // The middle route of three once the next push is done. Both upper routes are named '/b', so
    // only the route object, not its name, can tell them apart.
    const asking = nav.currentRoute
    void nav.push('/b')
    await expect(closePage({ route: asking })).resolves.toBe(false)
    expect(nav.depth).toBe(3)
    await expect(closePage({ route: nav.currentRoute })).resolves.toBe(true)
    expect(nav.currentRoute).toBe(asking)
    expect(send).not.toHaveBeenCalled()
  })

  it('usePageRoute outside a route says so', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(() => mount(Counter)).toThrow(/outside a route/)
  })

  describe('edge swipe back', () => {
    // Each step is an x position and a time in milliseconds. The first is the touch down, the
    // others are moves, and the release repeats the last step, so it adds neither distance nor
    // time.
    async function swipe(steps: [number, number][], page = '/b'): Promise<Navigator> {
      const { nav, view } = await mountNavigator()
      void nav.push(page)
      await flushPromises()
      const root = view.find('.q-navigator').element
      // jsdom does no layout and reports a width of 0, so the 360 that drag distances are measured
      // against must be supplied.
      root.getBoundingClientRect = () => ({ left: 0, top: 0, width: 360, height: 690, right: 360, bottom: 690, x: 0, y: 0, toJSON: () => ({}) })
      const [first, ...rest] = steps
      touch(root, 'touchstart', first[0], first[1])
      for (const [x, t] of rest) touch(root, 'touchmove', x, t)
      const last = steps[steps.length - 1]
      touch(root, 'touchend', last[0], last[1])
      await flushPromises()
      return nav
    }

    // Derived from the constant, so the drag ends 20 pixels beyond the commit point even if the
    // fraction changes.
    const slowPast = 360 * COMMIT_FRACTION + 20
    // The short drag and the fling both go from x 5 to 80, so only speed separates them: the last
    // move covers 40 pixels in 500 ms (0.08 per ms) in one and 60 pixels in 40 ms (1.5 per ms) in
    // the other.
    it.each([
      ['a slow drag past a third of the width pops', [[5, 0], [40, 100], [slowPast, 1000]], '/a'],
      ['a slow short drag springs back', [[5, 0], [40, 500], [80, 1000]], '/b'],
      ['a fast fling pops even when short', [[5, 0], [20, 100], [80, 140]], '/a'],
      ['a touch away from the edge does nothing', [[60, 0], [120, 100], [300, 200]], '/b'],
    ] as [string, [number, number][], string][])('%s', async (_label, steps, top) => {
      const nav = await swipe(steps)
      expect(nav.currentRouteName).toBe(top)
      expect(nav.currentRoute?.view.offset).toBe(0)
    })

    it('a guarded page springs back and is asked instead of going', async () => {
      // The same drag that pops '/b' above. `settleDrag` does not pop a route that has guards: it
      // moves the page back to 0 and then calls `back`, where the guard refuses.
      const nav = await swipe([[5, 0], [40, 100], [slowPast, 1000]], '/guarded')
      expect(nav.currentRouteName).toBe('/guarded')
      expect(nav.currentRoute?.view.offset).toBe(0)
    })

    it('the dragged page follows the finger', async () => {
      const { nav, view } = await mountNavigator()
      void nav.push('/b')
      await flushPromises()
      const root = view.find('.q-navigator').element
      root.getBoundingClientRect = () => ({ left: 0, top: 0, width: 360, height: 690, right: 360, bottom: 690, x: 0, y: 0, toJSON: () => ({}) })
      touch(root, 'touchstart', 5, 0)
      touch(root, 'touchmove', 95, 500)
      await flushPromises()
      // The finger went from 5 to 95, and 90 / 360 is 0.25. No touch end is sent, so the page is
      // still held there.
      expect(nav.currentRoute?.view.offset).toBeCloseTo(0.25)
      // The page beneath, hidden while fully covered, has to show as soon as the top one is
      // dragged aside.
      expect(visibility(view)).toEqual(['visible', 'visible'])
    })
  })
})

describe('a covered page', () => {
  /** A stand-in for the browser's animations: CSS ones (by name) and others (a transition). */
  class FakeAnimation {
    playState: AnimationPlayState = 'running'
    pause = vi.fn(() => void (this.playState = 'paused'))
    play = vi.fn(() => void (this.playState = 'running'))
  }
  // Put in place of the global `CSSAnimation`, so `spin`, `gone` and `later` are instances of it
  // while `slide`, a plain `FakeAnimation`, is not.
  class FakeCssAnimation extends FakeAnimation {
    constructor(readonly animationName: string) {
      super()
    }
  }

  afterEach(() => {
    vi.unstubAllGlobals()
    // Works only because the property is defined as configurable below; left on the prototype, it
    // would reach later tests.
    delete (Element.prototype as Partial<Element>).getAnimations
  })

  it('pauses its CSS animations, those that start while covered too, and plays them again once shown', async () => {
    vi.stubGlobal('CSSAnimation', FakeCssAnimation)
    const { nav, view } = await mountNavigator()
    const page = view.find('.q-nav-page').element
    const spin = new FakeCssAnimation('spin')
    const slide = new FakeAnimation()
    const gone = new FakeCssAnimation('pulse')
    const later = new FakeCssAnimation('blink')
    const own = new Map<Element, FakeAnimation[]>([[page, [spin, slide, gone]]])
    // jsdom has no animations: the element's own, or its whole subtree's
    Object.defineProperty(Element.prototype, 'getAnimations', {
      configurable: true,
      // `contains` is true for the element itself as well, so a subtree query includes the
      // element's own animations, as in browsers.
      value(this: Element, options?: GetAnimationsOptions) {
        return options?.subtree ? [...own].filter(([el]) => this.contains(el)).flatMap(([, a]) => a) : (own.get(this) ?? [])
      },
    })

    void nav.push('/b')
    await flushPromises()
    // paused in the frame after
    expect(spin.playState).toBe('running')
    await new Promise((resolve) => requestAnimationFrame(resolve))
    expect([spin, slide, gone].map((a) => a.playState)).toEqual(['paused', 'running', 'paused'])
    // one that starts beneath the page on top waits as well
    const child = view.find('.counter').element
    // Registered before the event is sent, so a lookup made while handling it already finds the
    // animation.
    own.set(child, [later])
    // Bubbles, so a listener on an ancestor of the button can receive it.
    const started = new Event('animationstart', { bubbles: true })
    Object.defineProperty(started, 'animationName', { value: 'blink' })
    child.dispatchEvent(started)
    expect(later.playState).toBe('paused')
    // its element left meanwhile: the animation is cancelled and stays so
    gone.playState = 'idle'

    nav.pop()
    await flushPromises()
    expect([spin, slide, gone, later].map((a) => a.playState)).toEqual(['running', 'running', 'idle', 'running'])
    // The state alone would not reveal a pause followed by a play, since `slide` reads 'running'
    // both times; the call count does.
    expect(slide.pause).not.toHaveBeenCalled()
    // Playing a cancelled animation would start it afresh, so one that has gone idle must be left
    // alone.
    expect(gone.play).not.toHaveBeenCalled()
  })
})
