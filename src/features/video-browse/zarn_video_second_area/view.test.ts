/*
 * Mounts the real page in a navigator and checks what it shows and which pages it asks for as
 * chips, sort menu and toggle are used. A listener collects the body of each page request in
 * `bodies`, and `sentPages` shortens these to page number, sort code and area id. `open` returns
 * only once the first page has been requested, so later entries come from the test's own clicks.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fixtureServer, mountNavigator, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { BUILDING_DESIGN_ID } from '../../../../dev/fixtures/video-browse'
import { browseNavigator } from '../shared/test_support'
import ZarnVideoSecondAreaPage from './view.vue'

const server = fixtureServer()
serveDuringTests(server)

let bodies: { pageNum: number; paramObject: { recommendFlag: number; areaId: string } }[] = []
let view: VueWrapper | null = null
beforeEach(async () => {
  await openFixturePreferences({ images: true })
  bodies = []
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('/zarnvideo/partitionList')) bodies.push(await request.clone().json())
  })
})
// The sort menu's options are looked up in `document.body`, outside the mounted wrapper, so the
// body is emptied too; leftovers would be found by the next test.
afterEach(() => {
  view?.unmount()
  view = null
  server.events.removeAllListeners()
  document.body.replaceChildren()
})

async function open(id: string | null, showAreaTags: boolean): Promise<VueWrapper> {
  // The page is drawn inside a box of fixed height, with its id and chip setting passed as props.
  const Page = defineComponent(() => () => h('div', { style: 'height: 690px' }, [h(ZarnVideoSecondAreaPage, { id, showAreaTags })]))
  view = await mountNavigator(browseNavigator(Page).navigator)
  // Expects exactly one request on opening; a page that sent two before this check would make
  // every test here fail.
  await vi.waitFor(() => expect(bodies).toHaveLength(1), { timeout: 5000 })
  await flushPromises()
  return view
}

const sentPages = () => bodies.map((b) => [b.pageNum, b.paramObject.recommendFlag, b.paramObject.areaId])

describe('second-area list', { timeout: 20_000 }, () => {
  it('opens on "全部" with the newest first; a chip lists its own area, "全部" the page\'s again', async () => {
    const v = await open(BUILDING_DESIGN_ID, true)
    // Eleven chips are "全部" and ten areas; they arrive separately from the rows, hence the wait.
    await vi.waitFor(() => expect(v.findAll('.zv-second__chip').length).toBe(11))
    expect(v.find('.zv-second__chip--on').text()).toBe('全部')
    expect(v.find('.zv-sort__button').text()).toBe('最新发布')
    // Index 3 is the third area, whose id is the parent's id followed by `03`, as the expected
    // requests show.
    await v.findAll('.zv-second__chip')[3].trigger('click')
    await flushPromises()
    expect(v.find('.zv-second__chip--on').text()).toBe('室内设计')
    // Going back to "全部" must send the page's own id again, with page 1 and the order unchanged.
    await v.findAll('.zv-second__chip')[0].trigger('click')
    await flushPromises()
    expect(sentPages()).toEqual([
      [1, 1, BUILDING_DESIGN_ID],
      [1, 1, `${BUILDING_DESIGN_ID}03`],
      [1, 1, BUILDING_DESIGN_ID],
    ])
  })

  it('the menu lists the five orders; a choice reloads page 1 with its code and names the pill', async () => {
    const v = await open(BUILDING_DESIGN_ID, true)
    await v.find('.zv-sort__button').trigger('click')
    await flushPromises()
    // A function, so that each use reads the options as they are at that moment.
    const options = () => [...document.body.querySelectorAll<HTMLElement>('.zv-sort__option')]
    expect(options().map((o) => o.textContent?.trim())).toEqual(['最新发布', '最多浏览', '最多点赞', '最多评论', '最多收藏'])
    expect(options()[0].classList.contains('zv-sort__option--on')).toBe(true)
    // Index 2 is "最多点赞", whose code is 4, not its position in the menu; the last request must
    // carry that 4.
    options()[2].click()
    await flushPromises()
    expect(v.find('.zv-sort__button').text()).toBe('最多点赞')
    expect(sentPages().at(-1)).toEqual([1, 4, BUILDING_DESIGN_ID])
  })

  it('the toggle lets the chips take up to ten lines instead of one', async () => {
    const v = await open(BUILDING_DESIGN_ID, true)
    const toggle = v.find('.zv-second__toggle')
    const icon = () => toggle.find('img').attributes('src')
    // The collapsed icon is saved before the click because `icon` reads the current one each time.
    const collapsedIcon = icon()
    await toggle.trigger('click')
    expect(toggle.attributes('data-expanded')).toBe('true')
    expect(icon()).not.toBe(collapsedIcon)
    expect(v.findComponent({ name: 'ExtendedWrap' }).props('maxLines')).toBe(10)
    await toggle.trigger('click')
    expect(v.findComponent({ name: 'ExtendedWrap' }).props('maxLines')).toBe(1)
  })

  it('without the chip row the list always names the page\'s own area', async () => {
    // The id stays a string: at 19 digits it is beyond the integers a JavaScript number holds
    // exactly.
    const v = await open('1760000000000000102', false)
    expect(v.find('.zv-second__tags').exists()).toBe(false)
    expect(sentPages()).toEqual([[1, 1, '1760000000000000102']])
    await vi.waitFor(() => expect(v.findAll('.recommend-item').length).toBeGreaterThan(0))
  })
})
