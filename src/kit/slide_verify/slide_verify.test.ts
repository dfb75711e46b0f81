/*
 * Drags the slider as a mouse and as a finger would, then checks the easing curve and the dialog
 * built around the slider. The drivers hide the kind of event behind down, move and up, so the
 * same drag tests run for both. Positions are read back from the handle's inline style, and time
 * passes only when a test advances the faked clock through frames. The dialog tests follow its
 * promise, its callback and its removal from the page.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { navigatorKey } from '@/core/route'
import { SPRING_BACK_MS, SlideVerifyWidget, showSlidingVertifyDialog } from '.'
import { easeOut } from './ease_out'

const HINT = '请按住滑块，拖动到最右边'
const DONE = '验证成功'
/**
 * The clientX of the press. The drag is the difference from it, so START + 100 means a drag of
 * 100.
 */
const START = 20

/**
 * x is a clientX, not a distance. Each step resolves after Vue has updated the DOM, so styles can
 * be read right after it.
 */
interface Driver {
  down(x: number): Promise<void>
  move(x: number): Promise<void>
  up(x: number): Promise<void>
}

// Drives the handle the way a mouse (pointer events) or a finger (touch events) does.
const drivers: Record<string, (handle: Element) => Driver> = {
  pointer: (handle) => {
    const fire = async (type: string, target: EventTarget, x: number) => {
      // The same pointerId throughout makes the press, the moves and the release one gesture.
      target.dispatchEvent(new PointerEvent(type, { pointerId: 1, pointerType: 'mouse', clientX: x, bubbles: true, cancelable: true }))
      await nextTick()
    }
    return {
      down: (x) => fire('pointerdown', handle, x),
      // Moves and the release reach the window even when the pointer has left the handle.
      move: (x) => fire('pointermove', document.body, x),
      up: (x) => fire('pointerup', document.body, x),
    }
  },
  touch: (handle) => {
    const fire = async (type: string, x: number) => {
      const touch = { identifier: 7, clientX: x, clientY: 0 } as unknown as Touch
      // At touchend the lifted finger is no longer among touches and is found only in
      // changedTouches, as in a browser.
      const active = type === 'touchend' ? [] : [touch]
      // Moves are sent to the handle as well, because touch events stay with the element on which
      // the touch began.
      handle.dispatchEvent(new TouchEvent(type, { touches: active, changedTouches: [touch], bubbles: true, cancelable: true }))
      await nextTick()
    }
    return {
      down: (x) => fire('touchstart', x),
      move: (x) => fire('touchmove', x),
      up: (x) => fire('touchend', x),
    }
  },
}

let wrapper: VueWrapper | null = null

function mountWidget() {
  // Attached to the document so that events fired on the handle can bubble up to the window.
  wrapper = mount(SlideVerifyWidget, { attachTo: document.body })
  return wrapper
}

function handleOf(w: VueWrapper): HTMLElement {
  return w.get('.slide-verify__handle').element as HTMLElement
}

/** The handle's drag distance in design px, read back from its left edge. */
function distance(w: VueWrapper): number {
  const left = handleOf(w).style.left
  // Accepts a plain vw value and the calc form used at the end. The 2px is left out of the result,
  // so calc(48.88889vw - 2px) reads as 48.88889 * 360 / 100 = 176. Any other form throws instead
  // of giving a wrong number.
  const match = /^(?:calc\()?([\d.]+)vw(?: - 2px\))?$/.exec(left)
  if (!match) throw new Error(`unexpected left ${left}`)
  return (Number(match[1]) * 360) / 100
}

function label(w: VueWrapper): string {
  return w.get('.slide-verify__label').text()
}

async function frames(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  // Unmounts while the timers are still faked, so that what the widget cancels is cancelled on the
  // clock that started it.
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe.each(Object.keys(drivers))('SlideVerifyWidget dragged by %s', (kind) => {
  it('succeeds once past the end, keeps the handle flush at the end and refuses further drags', async () => {
    const w = mountWidget()
    const drag = drivers[kind](handleOf(w))

    await drag.down(START)
    await drag.move(START + 100)
    expect(distance(w)).toBeCloseTo(100, 3)
    // The end lies at 176, so this move already completes the drag; the further move and the
    // release must not emit success again.
    await drag.move(START + 177)
    await drag.move(START + 230)
    await drag.up(START + 230)

    expect(w.emitted('success')).toHaveLength(1)
    expect(label(w)).toBe(DONE)
    expect(handleOf(w).style.left).toBe('calc(48.88889vw - 2px)')
    expect(w.get('.slide-verify__label').classes()).toContain('slide-verify__label--done')

    // Waits twice the spring-back time to show that a completed handle stays where it is.
    await frames(SPRING_BACK_MS * 2)
    await drag.down(START)
    await drag.move(START + 10)
    expect(distance(w)).toBeCloseTo(176, 3)
    expect(w.emitted('success')).toHaveLength(1)
  })

  it('springs back to the left edge within 300 ms after a release 10 short of the end, then accepts a new drag', async () => {
    const w = mountWidget()
    const drag = drivers[kind](handleOf(w))

    await drag.down(START)
    // 166 is 10 short of the end at 176, so the release counts as a failed try.
    await drag.move(START + 166)
    await drag.up(START + 166)
    expect(distance(w)).toBeCloseTo(166, 3)

    await frames(SPRING_BACK_MS / 3)
    const midway = distance(w)
    expect(midway).toBeGreaterThan(0)
    expect(midway).toBeLessThan(166)

    // Drags during the spring-back are ignored.
    await drag.down(START)
    // A drag of 200 would succeed if it were accepted, so the missing success event at the end of
    // the test also shows it was ignored.
    await drag.move(START + 200)
    await drag.up(START + 200)
    expect(distance(w)).toBeLessThanOrEqual(midway)

    // Done by the first frame at or after 300 ms.
    await frames(SPRING_BACK_MS - SPRING_BACK_MS / 3 + 16)
    expect(distance(w)).toBe(0)
    expect(w.get('.slide-verify__passed').attributes('style')).toContain('width: 0')
    expect(label(w)).toBe(HINT)

    await drag.down(START)
    await drag.move(START + 40)
    expect(distance(w)).toBeCloseTo(40, 3)
    expect(w.emitted('success')).toBeUndefined()
  })

  it('keeps the handle at the left edge when dragged to the left of the start', async () => {
    const w = mountWidget()
    const drag = drivers[kind](handleOf(w))

    await drag.down(START + 50)
    // The pointer goes from 70 to 40, a drag of -30, which is held at 0.
    await drag.move(START + 20)
    expect(distance(w)).toBe(0)
  })
})

describe('SlideVerifyWidget', () => {
  it('does not succeed at exactly the end distance', async () => {
    const w = mountWidget()
    const drag = drivers.pointer(handleOf(w))

    await drag.down(START)
    // Success needs more than 176: the drag to exactly 176 does nothing, while 177 in the test
    // above is enough.
    await drag.move(START + 176)
    expect(distance(w)).toBeCloseTo(176, 3)
    expect(w.emitted('success')).toBeUndefined()
    expect(label(w)).toBe(HINT)
  })

  it('draws the track, the passed part and the handle at the sizes given', async () => {
    const w = mountWidget()
    const drag = drivers.pointer(handleOf(w))
    const track = w.get('.slide-verify').element as HTMLElement

    // In design px the track is 240 by 26 and the handle 64 wide: 240 * 100 / 360 = 66.66667. The
    // difference of 240 and 64 is the end distance of 176.
    expect(track.style.width).toBe('66.66667vw')
    expect(track.style.height).toBe('7.22222vw')
    expect(handleOf(w).style.width).toBe('17.77778vw')
    expect(handleOf(w).style.height).toBe('calc(7.22222vw - 2px)')

    await drag.down(START)
    // After half a px the passed part still has no width, although half the handle is added to it
    // for the longer drag below.
    await drag.move(START + 0.5)
    expect(w.get('.slide-verify__passed').attributes('style')).toContain('width: 0')
    await drag.move(START + 36)
    // Up to the middle of the handle: 36 + 32 design px.
    expect((w.get('.slide-verify__passed').element as HTMLElement).style.width).toBe('18.88889vw')
  })

  it('stops its spring-back when removed', async () => {
    const w = mountWidget()
    const drag = drivers.pointer(handleOf(w))
    await drag.down(START)
    await drag.move(START + 80)
    await drag.up(START + 80)

    w.unmount()
    // Already unmounted here, so the reference is cleared to keep afterEach from unmounting again.
    wrapper = null
    // The release at 80 started the spring-back; no timer left means that its pending step was
    // cancelled on removal.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('easeOut', () => {
  it('runs from 0 to 1, ahead of linear time in between', () => {
    expect(easeOut(0)).toBe(0)
    expect(easeOut(1)).toBe(1)
    for (const t of [0.1, 0.3, 0.5, 0.7, 0.9]) {
      expect(easeOut(t)).toBeGreaterThan(t)
      expect(easeOut(t)).toBeLessThan(1)
    }
    // Two digits allow a difference of 0.005, which leaves room for the search in easeOut stopping
    // once it is close enough.
    expect(easeOut(0.5)).toBeCloseTo(0.6836, 2)
  })
})

describe('showSlidingVertifyDialog', () => {
  // Looks in the whole body, because the dialog mounts an app of its own there, outside any
  // wrapper.
  function card(): HTMLElement | null {
    return document.body.querySelector('.sliding-vertify-dialog')
  }

  it('resolves true and calls onSuccess once the drag is completed, then removes itself', async () => {
    const onSuccess = vi.fn()
    const result = showSlidingVertifyDialog({ onSuccess })
    await nextTick()
    expect(card()?.textContent).toContain('请滑动滑块以发送短信验证码')

    const drag = drivers.pointer(card()!.querySelector('.slide-verify__handle')!)
    await drag.down(START)
    // Passing the end completes the drag during the move, so no release is needed.
    await drag.move(START + 200)

    await expect(result).resolves.toBe(true)
    expect(onSuccess).toHaveBeenCalledTimes(1)
    // Gives the popup time to finish closing; its closed event is what unmounts the app and
    // removes the host element.
    await frames(1000)
    expect(card()).toBeNull()
  })

  it('resolves false without onSuccess when dismissed by a tap outside', async () => {
    const onSuccess = vi.fn()
    const result = showSlidingVertifyDialog({ onSuccess })
    await nextTick()

    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()

    await expect(result).resolves.toBe(false)
    expect(onSuccess).not.toHaveBeenCalled()
    await frames(1000)
    expect(card()).toBeNull()
  })

  describe('over a page of the navigator', () => {
    const Page = defineComponent({ render: () => h('div') })

    // Uses the shared navigatorKey because the dialog takes no navigator of its own. The push is
    // not awaited, since its result comes when the page leaves.
    function twoPages(): void {
      navigatorKey.transitionMs = 0
      navigatorKey.configure({ routes: new Map([['/a', { component: Page }], ['/b', { component: Page }]]) })
      navigatorKey.reset('/a')
      void navigatorKey.push('/b')
    }

    it('the system back closes only the card: false, and the page stays', async () => {
      twoPages()
      const onSuccess = vi.fn()
      const result = showSlidingVertifyDialog({ onSuccess })
      await nextTick()
      // The result is false although the card took the back press; the unchanged route list shows
      // that no page was popped.
      expect(await navigatorKey.back()).toBe(false)
      await expect(result).resolves.toBe(false)
      expect(navigatorKey.routes.map((r) => r.name)).toEqual(['/a', '/b'])
      await frames(1000)
      expect(card()).toBeNull()
      expect(onSuccess).not.toHaveBeenCalled()
    })

    it('goes with its page: false, and a drag finished on the closing card sends nothing', async () => {
      twoPages()
      const onSuccess = vi.fn()
      const result = showSlidingVertifyDialog({ onSuccess })
      await nextTick()
      const drag = drivers.pointer(card()!.querySelector('.slide-verify__handle')!)
      await drag.down(START)
      // Popping the page dismisses the card and settles the promise with false. The drag then
      // passes the end while the card is still closing, and onSuccess returns early because the
      // result is settled.
      navigatorKey.pop()
      await drag.move(START + 200)
      await expect(result).resolves.toBe(false)
      expect(onSuccess).not.toHaveBeenCalled()
      await frames(1000)
      expect(card()).toBeNull()
    })
  })
})
