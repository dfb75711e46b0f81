/*
 * Follows a player into and out of full screen and checks the page-wide steps in their exact
 * order. The platform calls are replaced by spies that append to one shared list, so steps from
 * different modules can be compared as a single sequence; tests empty the list between entering
 * and leaving. Probe stands in for the controls layer and is drawn once in each of the player's
 * trees. The remaining tests cover the dimming layer, the error outside a player, and autoplay.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { NativeUtils } from '@/core/channel'
import { Platform } from '@/core/platform'
import { usePlayerNotifier } from './player_notifier'
import { PlyraController } from './plyra_controller'
import { ScreenControl } from './screen_control'
import { mountPlayer, type MountedPlayer } from './test_support'

// A controls layer that shows what it sees and offers the two buttons.
const Probe = defineComponent(() => {
  // Both lookups use inject(), so they belong in set-up. The values are read in the returned
  // render function, which makes the label and the flag follow later changes.
  const controller = PlyraController.of()
  const notifier = usePlayerNotifier()
  return () =>
    h('div', { class: 'probe' }, [
      h('button', { class: 'toggle', onClick: () => controller.toggleFullScreen() }, controller.isFullScreen ? 'back' : 'expand'),
      h('span', { class: 'hidden' }, String(notifier.hideStuff)),
    ])
})

let mounted: MountedPlayer | null = null
let calls: string[] = []
beforeEach(() => {
  calls = []
  vi.spyOn(NativeUtils, 'sendNativeData').mockImplementation((method, args) => {
    // Method and JSON arguments go into one text, the same form that host() builds for the
    // expectations.
    calls.push(`${method} ${JSON.stringify(args)}`)
    return Promise.resolve(null)
  })
  vi.spyOn(ScreenControl, 'lockOrientation').mockImplementation((to) => void calls.push(`lock ${to}`))
  vi.spyOn(ScreenControl, 'unlockOrientation').mockImplementation(() => void calls.push('unlock'))
  // Returning true tells the controller that the Fullscreen API was asked for; without it, leaving
  // would skip the browser exit and "exit fullscreen" would be absent from the list.
  vi.spyOn(ScreenControl, 'enterDocumentFullscreen').mockImplementation(() => (calls.push('fullscreen'), true))
  vi.spyOn(ScreenControl, 'exitDocumentFullscreen').mockImplementation(() => void calls.push('exit fullscreen'))
})
afterEach(() => {
  mounted?.view.unmount()
  mounted = null
  // The platform override outlives a test, so it is cleared for the next one.
  Platform.overrideForTest(null)
})

async function open(media = {}) {
  mounted = await mountPlayer(() => h(Probe), { media, loaded: true })
  return mounted
}

const fullScreenPage = (view: VueWrapper) => view.find('[data-test="player-full-screen"]')
const host = (flag: string) => `openiOSLandScape {"isOpenLandscape":"${flag}"}`

describe('full screen', () => {
  // Only width < height counts as portrait. 360 by 360 and 0 by 0 both fail that comparison, so
  // they take the landscape path with host "1"; the portrait row locks without telling the host.
  it.each<[string, { width: number; height: number }, string[]]>([
    ['a landscape video', { width: 640, height: 360 }, [host('1'), 'lock landscape', 'fullscreen']],
    ['a square video', { width: 360, height: 360 }, [host('1'), 'lock landscape', 'fullscreen']],
    ['a video of unknown size', { width: 0, height: 0 }, [host('1'), 'lock landscape', 'fullscreen']],
    ['a portrait video', { width: 360, height: 640 }, ['lock portrait', 'fullscreen']],
  ])('%s enters in order and leaves with portrait, host "2" and the browser exit', async (_name, size, entering) => {
    const { view, player } = await open(size)
    // Remembered before entering, to prove at the end that the video element returns to the very
    // same parent.
    const inlineSurface = player.element.parentElement
    await view.find('.toggle').trigger('click')
    await flushPromises()
    expect(calls).toEqual(entering)
    expect(fullScreenPage(view).exists()).toBe(true)
    // The one element moved into the full-screen page.
    expect(fullScreenPage(view).element.contains(player.element)).toBe(true)
    // The inline tree stays mounted under the full-screen page, hence two probes.
    expect(view.findAll('.probe')).toHaveLength(2)

    calls = []
    // Uses the button inside the page, because a search from the view could find the inline one
    // first.
    await fullScreenPage(view).find('.toggle').trigger('click')
    await flushPromises()
    // The leave steps do not depend on the orientation: the portrait row expects host "2" as well,
    // although it never sent "1".
    expect(calls).toEqual(['unlock', host('2'), 'exit fullscreen'])
    expect(fullScreenPage(view).exists()).toBe(false)
    expect(player.element.parentElement).toBe(inlineSurface)
  })

  it('a system back closes the page and runs the same leave steps once', async () => {
    const { view, nav, controller } = await open({ width: 640, height: 360 })
    await view.find('.toggle').trigger('click')
    await flushPromises()
    calls = []
    await nav.back()
    await flushPromises()
    expect(fullScreenPage(view).exists()).toBe(false)
    expect(controller.isFullScreen).toBe(false)
    // Exactly one set of steps: leavePlatformFullScreen() clears its flag on the first call, so a
    // repeated call returns early.
    expect(calls).toEqual(['unlock', host('2'), 'exit fullscreen'])
    expect(nav.depth).toBe(1)
  })

  it('the browser leaving its own full screen leaves the player\'s, once', async () => {
    const { view, controller } = await open({ width: 640, height: 360 })
    await view.find('.toggle').trigger('click')
    await flushPromises()
    calls = []
    // Shadows the document's own property to imitate a browser that has already left full screen.
    // The delete after the event removes the shadow, so later tests see the normal property again.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: null })
    document.dispatchEvent(new Event('fullscreenchange'))
    delete (document as unknown as Record<string, unknown>).fullscreenElement
    await flushPromises()
    expect(controller.isFullScreen).toBe(false)
    expect(fullScreenPage(view).exists()).toBe(false)
    expect(calls).toEqual(['unlock', host('2'), 'exit fullscreen'])
  })

  it('keeps playback going across the move, and both trees share the notifier', async () => {
    const { view, player, media } = await open()
    await player.play()
    const pause = vi.spyOn(player.element, 'pause')
    await view.find('.toggle').trigger('click')
    await flushPromises()
    expect(media.paused).toBe(false)
    // The paused flag alone would miss a pause followed by a quick play, so the call itself is
    // ruled out too.
    expect(pause).not.toHaveBeenCalled()
    expect(view.findAll('.hidden').map((s) => s.text())).toEqual(['true', 'true'])
  })
})

describe('layout and scope', () => {
  it.each<['ios' | 'android', boolean]>([
    ['android', true],
    ['ios', false],
  ])('on %s the dimming layer is drawn: %s', async (platform, drawn) => {
    Platform.overrideForTest(platform)
    const { view } = await open()
    expect(view.find('[data-test="player-dim"]').exists()).toBe(drawn)
  })

  it('refuses to find a controller outside a player', () => {
    // Keeps Vue's warnings about the failing set-up out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const Outside = defineComponent(() => {
      PlyraController.of()
      return () => h('i')
    })
    expect(() => mount(Outside)).toThrow('outside a player')
  })

  it.each([
    [true, 1, 1],
    [false, 0, 0],
  ])('with autoPlay %s the controller initialises and plays (%i, %i)', async (autoPlay, loads, plays) => {
    const { player, media } = await mountPlayer(() => h('i'), { autoPlay })
    // The media is loaded in both rows, so the absence of playback without autoplay cannot be
    // blamed on media that never became ready.
    media.load()
    await flushPromises()
    // The src attribute reveals whether the player was initialised: without autoplay the
    // controller does not start that, and the element has no source.
    expect(player.element.getAttribute('src') !== null).toBe(loads === 1)
    expect(media.plays).toBe(plays)
  })
})
