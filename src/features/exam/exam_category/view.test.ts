import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBusUtil, NeedRefresh, OnlineChooseQuestionNeedRefresh, type Event } from '@/core/events'
import { RouterUtil } from '@/core/route'
import { animateScrollLeft, firstLoadOffset } from './components/card_scroll'
import { categoryServer, HOME, mountOnCategoryPage, usePreferences, type Mounted } from './test_support'
import View from './view.vue'
import { serveDuringTests } from '../../../../dev/fixtures/testing'

vi.mock('./components/card_scroll', async (importOriginal) => {
  const original = await importOriginal<typeof import('./components/card_scroll')>()
  return { ...original, animateScrollLeft: vi.fn(() => () => {}) }
})

const { server } = categoryServer()
serveDuringTests(server)
beforeEach(async () => {
  await usePreferences()
  vi.mocked(animateScrollLeft).mockClear()
})

let page: Mounted | null = null
afterEach(() => {
  page?.view.unmount()
  page = null
})

const CHALLENGE = { categoryId: '2302', parentcategoryId: '23', versionNumber: 3 }
const ONLINE = { categoryId: '', parentcategoryId: '', type: 'onlineTest' }

async function open(args: Record<string, unknown>): Promise<Mounted> {
  page = await mountOnCategoryPage(args, View)
  await vi.waitFor(() => expect(page!.view.findAll('.category-card').length).toBeGreaterThan(0))
  await flushPromises()
  return page
}

function busEvents(): Event[] {
  const seen: Event[] = []
  const bus = EventBusUtil.getInstance()
  const fire = bus.fire.bind(bus)
  vi.spyOn(bus, 'fire').mockImplementation((event) => {
    seen.push(event)
    fire(event)
  })
  return seen
}

describe('the category page', () => {
  it.each<[string, boolean, Record<string, unknown>]>([
    ['challenge mode', true, CHALLENGE],
    ['online-test mode', false, ONLINE],
  ])('%s: "答题设置" shown = %s', async (_name, shown, args) => {
    const { view } = await open(args)
    expect(view.text()).toContain('选择考试类别')
    expect(view.text()).toContain('选择科目')
    expect(view.find('.exam-category__setting').exists()).toBe(shown)
    if (shown) expect(view.find('.exam-category__setting').text()).toBe('答题设置')
  })

  it('draws the chosen card and subject, with each subject\'s progress', async () => {
    const { view } = await open(CHALLENGE)
    expect(view.findAll('.category-card--chosen').map((c) => c.text())).toEqual(['初级会计专业技术资格'])
    const rows = view.findAll('.subject-row')
    expect(rows.map((r) => r.find('.subject-row__progress').text())).toEqual(['65/420', '0/380'])
    expect(view.findAll('.subject-row--chosen').map((r) => r.find('.subject-row__name').text())).toEqual(['经济法基础'])
  })

  it('opened with empty ids: no card chosen, no subject list, no scroll until a card is tapped', async () => {
    const { view } = await open(ONLINE)
    expect(view.findAll('.category-card--chosen')).toHaveLength(0)
    expect(view.find('.exam-category__subjects').exists()).toBe(false)
    expect(animateScrollLeft).not.toHaveBeenCalled()
    await view.findAll('.category-card')[1].trigger('click')
    await flushPromises()
    expect(view.findAll('.category-card--chosen').map((c) => c.text())).toEqual(['心理咨询师'])
    expect(view.findAll('.subject-row').length).toBeGreaterThan(0)
    expect(vi.mocked(animateScrollLeft).mock.calls.map((call) => call[1])).toEqual([firstLoadOffset(1)])
  })

  it('scrolls once to the card the route named, not again after a card tap', async () => {
    const { view } = await open(CHALLENGE)
    expect(vi.mocked(animateScrollLeft).mock.calls.map((call) => call[1])).toEqual([255])
    await view.findAll('.category-card')[0].trigger('click')
    await flushPromises()
    expect(animateScrollLeft).toHaveBeenCalledTimes(1)
    expect(firstLoadOffset(0)).toBe(-15)
  })

  it('refuses the system back', async () => {
    const { nav } = await open(CHALLENGE)
    await expect(nav.back()).resolves.toBe(false)
    expect(nav.currentRouteName).toBe(RouterUtil.examCategorySeletePage)
  })

  it('the close button tells the paper list, pops, and the exam home hears NeedRefresh when the page goes', async () => {
    const { nav, view } = await open(ONLINE)
    const seen = busEvents()
    await view.find('.exam-category__close').trigger('click')
    await flushPromises()
    expect(nav.currentRouteName).toBe(HOME)
    expect(seen.map((e) => e.constructor)).toEqual([OnlineChooseQuestionNeedRefresh, NeedRefresh])
  })

  it('a subject tap in challenge mode closes the page', async () => {
    const { nav, view } = await open(CHALLENGE)
    const seen = busEvents()
    await view.findAll('.subject-row')[0].trigger('click')
    await vi.waitFor(() => expect(nav.currentRouteName).toBe(HOME))
    await flushPromises()
    expect(seen.map((e) => e.constructor)).toEqual([NeedRefresh])
  })
})
