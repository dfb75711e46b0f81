/*
 * Drives the publish card through a real navigator and checks which route each way through the
 * sheet and the file chooser ends on. Each case mounts the card with open(), clicks its button,
 * answers the sheet with choose() and, for the album, fires the event a browser would send from
 * the file input. The results are read from the navigator's depth and from the opened list of
 * scheme routes, whose parameters schemeParams decodes.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterUtil } from '@/core/route'
import { mountNavigator } from '../../../../dev/fixtures/testing'
import { pickedVideoFile } from './video_picker'
import { browseNavigator, schemeParams } from './test_support'
import ZarnVideoPublishItem from './ZarnVideoPublishItem.vue'

// The object URL is a fixed string, so a case can name the videoPath it expects in the route and
// look the file up by it.
vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:test/1'), revokeObjectURL: vi.fn() }))

const Page = defineComponent(() => () => h('div', { class: 'page' }, [h(ZarnVideoPublishItem)]))

let unmount: (() => void) | null = null
// The body is emptied as well as the view unmounted because sheets and file inputs are looked up
// in document.body, where a leftover would be found by the next case.
afterEach(() => {
  unmount?.()
  unmount = null
  document.body.replaceChildren()
})

async function open() {
  const stack = browseNavigator(Page)
  const view = await mountNavigator(stack.navigator)
  unmount = () => view.unmount()
  return { ...stack, view }
}

const chooser = () => document.body.querySelector<HTMLInputElement>('input[type="file"]')
/**
 * Labels are compared after trimming and must match in full; a label that is absent gives
 * undefined, and the click in choose() then throws.
 */
const sheetChoice = (text: string) => [...document.body.querySelectorAll<HTMLElement>('.choice-sheet button')].find((b) => b.textContent?.trim() === text)!

async function choose(text: string) {
  sheetChoice(text).click()
  await flushPromises()
}

describe('publish card and flow', { timeout: 20_000 }, () => {
  it('only the invisible button starts the flow; a tap elsewhere on the card does nothing', async () => {
    const { view, navigator } = await open()
    await view.find('.zv-publish-card').trigger('click')
    expect(navigator.depth).toBe(1)
    const button = view.find('.zv-publish-card__button')
    expect(button.text()).toBe('发布Zarn视频')
    await button.trigger('click')
    await flushPromises()
    expect(navigator.depth).toBe(2)
    expect([...document.body.querySelectorAll('.choice-sheet button')].map((b) => b.textContent?.trim())).toEqual(['从相册', '从草稿箱', '取消'])
  })

  it('"从相册" picks a video and opens the publish form with its object URL', async () => {
    const { view, opened } = await open()
    await view.find('.zv-publish-card__button').trigger('click')
    await flushPromises()
    await choose('从相册')
    const input = chooser()!
    expect(input.accept).toBe('video/*')
    const file = new File(['v'], '现场巡检.mp4', { type: 'video/mp4' })
    // An own property shadows the input's files accessor, which would accept only a real FileList.
    Object.defineProperty(input, 'files', { value: [file] })
    input.dispatchEvent(new Event('change'))
    await flushPromises()
    expect(opened).toHaveLength(1)
    expect(opened[0].startsWith(`${RouterUtil.zarnVideoPublishPage}&scheme`)).toBe(true)
    const params = schemeParams(opened[0])
    // toEqual ignores key order on objects, so the order of the route map is checked through its
    // key list.
    expect(Object.keys(params)).toEqual(['id', 'videoPath', 'activityMap', 'fromFlutter', 'type'])
    expect(params).toEqual({ id: '', videoPath: 'blob:test/1', activityMap: {}, fromFlutter: true, type: 'zarnVideoHomePage' })
    // The route carries only the URL; this proves that the file itself is still kept for the form
    // to fetch.
    expect(pickedVideoFile('blob:test/1')).toBe(file)
  })

  it('"从草稿箱" opens the drafts; a cancelled chooser, "取消" and a tap outside open nothing', async () => {
    const { view, opened, navigator } = await open()
    const start = async () => {
      await view.find('.zv-publish-card__button').trigger('click')
      await flushPromises()
    }
    await start()
    await choose('从相册')
    chooser()!.dispatchEvent(new Event('cancel'))
    await flushPromises()
    await start()
    await choose('取消')
    await start()
    // Popping the sheet's route stands for the tap outside: the sheet closes without a choice.
    navigator.pop()
    await flushPromises()
    // Three starts have run by now, and the list covers them all: chooser cancelled, sheet
    // cancelled, sheet popped.
    expect(opened).toEqual([])
    expect(navigator.depth).toBe(1)

    await start()
    await choose('从草稿箱')
    expect(opened).toHaveLength(1)
    expect(opened[0].startsWith(`${RouterUtil.createMyZarnvideoListPage}&scheme`)).toBe(true)
    expect(schemeParams(opened[0])).toEqual({ type: '2000', fromFlutter: true, publishFrom: 'zarnVideoHomePage' })
  })

  it('a second tap while the sheet shows opens no second sheet', async () => {
    const { view, navigator } = await open()
    const button = view.find('.zv-publish-card__button')
    await button.trigger('click')
    // No choice is made between the two clicks, so the navigator is still in the asking set. Depth
    // 2 is the page plus one sheet.
    await button.trigger('click')
    await flushPromises()
    expect(navigator.depth).toBe(2)
  })
})
