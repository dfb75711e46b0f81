/*
 * Mounts the real choose-partition page above a stub form page and drives it by clicks, checking
 * both columns and the value handed back on close. Each case goes through open, which returns the
 * navigator, the mounted view and popped, the promise of the page's result. The small helpers read
 * the rendered text and classes, so the cases depend on the page's class names and on the fixture
 * tree's names and order.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RouterUtil } from '@/core/route'
import { FIXTURE_PARTITION_IDS as P } from '../../../../dev/fixtures/video-publish'
import { fixtureServer, mountNavigator, openFixturePreferences, serveDuringTests, stubPage, testNavigator } from '../../../../dev/fixtures/testing'
import ZarnVideoPublishChoosePartitionPage from './view.vue'

const server = fixtureServer()
serveDuringTests(server)
/**
 * Kept outside the cases so that afterEach can unmount the page even when a case fails halfway.
 */
let view: VueWrapper | null = null
beforeEach(async () => {
  await openFixturePreferences()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  view?.unmount()
  view = null
  vi.restoreAllMocks()
})

async function open(args: { areaId: string; areaName: string }) {
  const stack = testNavigator(
    [
      ['/form', stubPage('form')],
      [RouterUtil.zarnVideoPublishChoosePartitionPage, ZarnVideoPublishChoosePartitionPage],
    ],
    '/form',
    { name: RouterUtil.zarnVideoPublishChoosePartitionPage, arguments: args },
  )
  view = await mountNavigator(stack.navigator)
  // The tree arrives asynchronously; the wait ends once the left column has entries, so cases can
  // query it at once.
  await vi.waitFor(() => expect(view!.findAll('.partition-first').length).toBeGreaterThan(0))
  return { ...stack, view }
}

const firsts = (v: VueWrapper) => v.findAll('.partition-first').map((b) => [b.text(), b.classes('partition-first--selected')])
const headings = (v: VueWrapper) => v.findAll('.partition-second__heading').map((h) => h.text())
const chips = (v: VueWrapper) => v.findAll('.partition-second__chip').map((c) => c.text())
const chosen = (v: VueWrapper) => v.findAll('.partition-second__chip--chosen').map((c) => c.text())
/**
 * Matches the whole text and asserts that a chip is found; a wrong name makes the following
 * trigger throw.
 */
const chip = (v: VueWrapper, text: string) => v.findAll('.partition-second__chip').find((c) => c.text() === text)!
const first = (v: VueWrapper, text: string) => v.findAll('.partition-first').find((c) => c.text() === text)!

describe('choose partition page', () => {
  it('opens on the first area with its three levels; a chip gives the three-name path on close', async () => {
    const { view, navigator, popped } = await open({ areaId: '', areaName: '' })
    expect(view.find('.choose-partition__title').text()).toBe('选择分区')
    expect(firsts(view)).toEqual([
      ['微课堂', true],
      ['职场技能', false],
      ['行业资讯', false],
      ['其他', false],
    ])
    // Three headings but only four chips: the chips of all the second-level areas come out as one
    // flat list in tree order.
    expect(headings(view)).toEqual(['项目管理', '施工技术', '造价入门'])
    expect(chips(view)).toEqual(['进度控制', '合同管理', '施工组织设计', '质量验收'])
    await chip(view, '质量验收').trigger('click')
    expect(chosen(view)).toEqual(['质量验收'])
    // Choosing a chip leaves the page open (form plus page makes two); the close button hands the
    // choice back.
    expect(navigator.depth).toBe(2)
    await view.find('.choose-partition__close').trigger('click')
    expect(await popped).toEqual({ areaString: '微课堂-施工技术-质量验收', areaId: P.qualityAcceptance, areaFirstName: '微课堂' })
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys((await popped) as object)).toEqual(['areaString', 'areaId', 'areaFirstName'])
  })

  it('marks the chosen leaf of its named area; a two-level area shows chips without heading', async () => {
    const { view, popped } = await open({ areaId: P.timeManagement, areaName: '职场技能' })
    expect(firsts(view).filter(([, on]) => on)).toEqual([['职场技能', true]])
    // In a two-level area the second-level areas are themselves the chips, which leaves nothing to
    // serve as a heading.
    expect(headings(view)).toEqual([])
    expect(chips(view)).toEqual(['沟通表达', '时间管理', '团队协作'])
    expect(chosen(view)).toEqual(['时间管理'])
    await chip(view, '沟通表达').trigger('click')
    // Another first-level area keeps the choice made.
    await first(view, '行业资讯').trigger('click')
    expect(chips(view)).toEqual(['政策解读', '市场动态'])
    // The choice belongs to the area left behind, so no chip is marked here, yet closing still
    // returns it below.
    expect(chosen(view)).toEqual([])
    await view.find('.choose-partition__close').trigger('click')
    expect(await popped).toEqual({ areaString: '职场技能-沟通表达', areaId: P.communication, areaFirstName: '职场技能' })
  })

  it('a first-level area without children shows nothing on the right', async () => {
    const { view } = await open({ areaId: '', areaName: '' })
    await first(view, '其他').trigger('click')
    expect(firsts(view).filter(([, on]) => on)).toEqual([['其他', true]])
    expect(view.findAll('.partition-second')).toHaveLength(0)
  })

  // Areas are matched by name alone: the handed-in id neither brings up its area nor comes back in
  // the result.
  it('an unknown name highlights nothing; closing without a chip hands back an empty map', async () => {
    const { view, popped } = await open({ areaId: P.policy, areaName: '已下线' })
    expect(firsts(view).some(([, on]) => on)).toBe(false)
    expect(view.findAll('.partition-second')).toHaveLength(0)
    await view.find('.choose-partition__close').trigger('click')
    expect(await popped).toEqual({})
  })

  it('refuses the system back', async () => {
    const { view, navigator } = await open({ areaId: '', areaName: '' })
    // maybePop answers false, and the flush gives a late pop the chance to show before the depth
    // is checked.
    expect(await navigator.maybePop()).toBe(false)
    await flushPromises()
    expect(navigator.depth).toBe(2)
    expect(view.find('.choose-partition').exists()).toBe(true)
  })
})
