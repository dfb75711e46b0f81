/*
 * Checks OptionItem as a value object, then drives MaterialControls inside a test player. The
 * control tests run on a fake clock: open() mounts a player with autoplay, the test moves time by
 * exact amounts, and hidden() reads the visibility from a class on the stack element. The player
 * being tested sits in one shared variable, so afterEach can unmount it whichever way the test
 * ended. Clicks and pointer events that start asynchronous work are followed by flushPromises()
 * before anything is asserted.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mountPlayer, type MountedPlayer } from '../test_support'
import MaterialControls from './MaterialControls.vue'
import { OptionItem } from './option_item'

describe('OptionItem', () => {
  // Two functions with the same body: items compare their callbacks by identity, so swapping one
  // for the other has to make them unequal.
  const tap = () => {}
  const other = () => {}
  const base = new OptionItem({ onTap: tap, iconData: 'speed', title: 'Playback speed' })

  // Each row changes a single member of the base item. The last row carries the same four members
  // in a plain object, which equals() rejects through its instanceof check.
  it.each<[string, OptionItem | unknown, boolean]>([
    ['the same object', base, true],
    ['equal members', new OptionItem({ onTap: tap, iconData: 'speed', title: 'Playback speed' }), true],
    ['another callback', new OptionItem({ onTap: other, iconData: 'speed', title: 'Playback speed' }), false],
    ['another icon', new OptionItem({ onTap: tap, iconData: 'check', title: 'Playback speed' }), false],
    ['another title', new OptionItem({ onTap: tap, iconData: 'speed', title: 'Quality' }), false],
    ['a subtitle', new OptionItem({ onTap: tap, iconData: 'speed', title: 'Playback speed', subtitle: 'x' }), false],
    ['not an option', { onTap: tap, iconData: 'speed', title: 'Playback speed', subtitle: null }, false],
  ])('%s: equal %s', (_name, candidate, equal) => {
    expect(base.equals(candidate)).toBe(equal)
    // Equal items must share a hash. The reverse is not asserted in this table, because unequal
    // items are allowed to collide.
    if (equal) expect((candidate as OptionItem).hashCode).toBe(base.hashCode)
  })

  it('hashes differently for different members and writes its text form', () => {
    expect(new OptionItem({ onTap: other, iconData: 'speed', title: 'Playback speed' }).hashCode).not.toBe(base.hashCode)
    expect(new OptionItem({ onTap: tap, iconData: 'speed', title: 'Playback speed', subtitle: 'a' }).hashCode).not.toBe(base.hashCode)
    // The callback prints as "tap" because an arrow function takes the name of the constant it is
    // assigned to; the omitted subtitle prints as null.
    expect(base.toString()).toBe('OptionItem(onTap: tap, iconData: speed, title: Playback speed, subtitle: null)')
  })
})

let mounted: MountedPlayer | null = null
beforeEach(() => {
  // Only these two functions are faked, so other clocks and schedulers keep running normally while
  // the hide delay is stepped by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
// Unmounting comes before the real timers return, so a timeout cleared during teardown still
// belongs to the fake clock that issued it.
afterEach(() => {
  mounted?.view.unmount()
  mounted = null
  vi.useRealTimers()
})

/**
 * Mounts first and loads the media afterwards, since autoplay waits for the player to initialise.
 * The fake clock is not advanced here, so a test's first later() counts from set-up.
 */
async function open() {
  mounted = await mountPlayer(() => h(MaterialControls), { autoPlay: true, aspectRatio: 16 / 9, media: { duration: 20 } })
  mounted.media.load()
  await flushPromises()
  return mounted
}

const hidden = (m: MountedPlayer) => m.view.find('.q-mc__stack').classes().includes('q-mc__stack--ignore')
/**
 * The async variant also lets promise callbacks run between timers, so a re-render caused by a
 * timeout is done before the next assertion.
 */
const later = (ms: number) => vi.advanceTimersByTimeAsync(ms)
const find = (view: VueWrapper, test: string) => view.find(`[data-test="${test}"]`)

describe('MaterialControls', () => {
  it('autoplays, shows 200 ms after set-up and hides 3 s after it; a tap brings them back for 3 s', async () => {
    const m = await open()
    expect(m.player.value.isPlaying).toBe(true)
    await later(200)
    expect(hidden(m)).toBe(false)
    // 200 + 2800 = 3000 ms, the moment at which the timer from set-up runs out.
    await later(2800)
    expect(hidden(m)).toBe(true)
    await find(m.view, 'material-controls').trigger('click')
    expect(hidden(m)).toBe(false)
    // A second tap shows, it does not invert.
    await find(m.view, 'player-bottom-bar').trigger('click')
    expect(hidden(m)).toBe(false)
    // Both taps happened at the same fake instant, so 2999 ms is the last one at which the
    // controls may still show, and one more hides them.
    await later(2999)
    expect(hidden(m)).toBe(false)
    await later(1)
    expect(hidden(m)).toBe(true)
  })

  it('a mouse moving over the layer restarts the timer; a touch does not', async () => {
    const m = await open()
    await later(3000)
    // A plain MouseEvent has no pointerType, so the property is defined on the instance before
    // dispatch.
    const move = (pointerType: string) => {
      const event = new MouseEvent('pointermove', { bubbles: true })
      Object.defineProperty(event, 'pointerType', { value: pointerType })
      find(m.view, 'material-controls').element.dispatchEvent(event)
    }
    // The touch goes first, while the controls are hidden: if it woke them, the check after it
    // would fail, and the mouse move would prove nothing.
    move('touch')
    await flushPromises()
    expect(hidden(m)).toBe(true)
    move('mouse')
    await flushPromises()
    expect(hidden(m)).toBe(false)
  })

  it('the centre area restarts the timer before any tap showed the controls, and hides them after', async () => {
    const m = await open()
    await later(200)
    await find(m.view, 'player-hit-area').trigger('click')
    expect(hidden(m)).toBe(false)
    await later(2000)
    expect(hidden(m)).toBe(false)
    // No time passes between this click and the check, and only 2200 ms have gone by since set-up,
    // so the click itself hides the controls and not a timer.
    await find(m.view, 'player-hit-area').trigger('click')
    expect(hidden(m)).toBe(true)
  })

  it('the centre area of a paused video plays it and hides the controls', async () => {
    const m = await open()
    // Undoes the autoplay from open(), so that the click meets a paused video.
    await m.player.pause()
    await later(200)
    await find(m.view, 'player-hit-area').trigger('click')
    await flushPromises()
    expect(m.player.value.isPlaying).toBe(true)
    expect(hidden(m)).toBe(true)
  })

  it('changes the speed through the options sheet and its speed sheet', async () => {
    const m = await open()
    await later(200)
    await find(m.view, 'player-options').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('Cancel')
    // The sheets are looked up through document and not through the mounted view, so the test does
    // not depend on where they are rendered.
    const option = document.querySelector<HTMLElement>('[data-option="Playback speed"]')!
    option.click()
    await flushPromises()
    // Choosing the row must close the options sheet as the speed sheet opens; the two never stay
    // stacked.
    expect(document.querySelector('[data-test="options-dialog"]')).toBeNull()
    const rows = [...document.querySelectorAll<HTMLElement>('[data-speed]')]
    // The rows follow the default speeds in order, whole numbers written with one decimal. Index 3
    // is therefore 1.0, the current speed, and index 7 is 2.0.
    expect(rows.map((r) => r.textContent!.trim())).toEqual(['0.25', '0.5', '0.75', '1.0', '1.25', '1.5', '1.75', '2.0'])
    expect(rows[3].getAttribute('aria-selected')).toBe('true')
    rows[7].click()
    await flushPromises()
    expect(m.player.value.playbackSpeed).toBe(2)
    // A depth of 1 means that both sheets have left the navigation stack.
    expect(m.nav.depth).toBe(1)
  })

  it('fades the centre button out while the bar is dragged', async () => {
    const m = await open()
    await later(200)
    const bar = find(m.view, 'progress-bar').element as HTMLElement
    // Gives the bar a fixed box, so pointer positions map to known shares of it: clientX 60 lies
    // at 60 / 300, a fifth of the width.
    bar.getBoundingClientRect = () => ({ left: 0, width: 300, top: 0, height: 20 }) as DOMRect
    const fire = (type: string, clientX: number) => {
      const event = new MouseEvent(type, { clientX, bubbles: true })
      Object.defineProperty(event, 'pointerId', { value: 1 })
      bar.dispatchEvent(event)
    }
    fire('pointerdown', 10)
    // The press alone could still be a tap; the move turns it into a drag, and that is what fades
    // the button.
    fire('pointermove', 60)
    await flushPromises()
    expect((find(m.view, 'center-button').element as HTMLElement).style.opacity).toBe('0')
    fire('pointerup', 60)
    await flushPromises()
    expect((find(m.view, 'center-button').element as HTMLElement).style.opacity).toBe('1')
  })
})
