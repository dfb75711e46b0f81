/*
 * Mounts the growth level page on a test navigator with the fixture record of grade 4 and checks
 * the drawn cards, the pushes and the way back. The native channel is replaced by a spy, so the
 * tests can tell a pop inside the navigator from a call to the host.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { NativeUtils } from '@/core/channel'
import { RouterUtil } from '@/core/route'
import { mountNavigator, openFixturePreferences, serveDuringTests, stubPage, testNavigator } from '../../../../dev/fixtures/testing'
import { growthServer } from '../test_support'
import GrowthLevelPage from './view.vue'

const { server } = growthServer()
serveDuringTests(server)
let wrapper: VueWrapper | null = null
beforeEach(async () => {
  await openFixturePreferences()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.restoreAllMocks()
})

/**
 * Opens the page above a home stub and returns the navigator pieces with the host spy. It resolves
 * only once the page has its record, so callers can read the cards at once.
 */
async function opened(fromFlutter: boolean) {
  // The navigator mounts a component by route, so this wrapper fixes the props, fromFlutter among
  // them.
  const page = defineComponent(() => () => h(GrowthLevelPage, { params: {}, fromFlutter }))
  const stack = testNavigator(
    [
      ['/home', stubPage('home')],
      ['/growth', page],
      [RouterUtil.gradeRankingPageRoute, stubPage('ranking')],
      [RouterUtil.growthDetailPageRoute, stubPage('detail')],
    ],
    '/home',
    { name: '/growth' },
  )
  // Set before mounting, so that calls made while the page starts are caught too.
  const host = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  wrapper = await mountNavigator(stack.navigator)
  // The progress fill stands for a loaded record; a click before it is drawn would find no growth
  // value to pass on.
  await vi.waitFor(() => expect(wrapper!.find('[data-test="fill"]').exists()).toBe(true))
  return { ...stack, host }
}

describe('GrowthLevelPage', () => {
  it('marks the cards around grade 4 and draws its block: expiry, value, bar and keep-grade mark', async () => {
    await opened(true)
    const chips = [1, 2, 3, 4, 5].map((n) => wrapper!.get(`[data-test="card-${n}"] .grade-card__chip`).text())
    expect(chips).toEqual(['已达成', '已达成', '已达成', '当前等级', '未达成'])
    const card = wrapper!.get('[data-test="card-4"]')
    expect(card.get('.grade-card__expiry').text()).toBe('2025-06-30到期')
    expect(card.get('[data-test="integral"]').text()).toBe('600')
    // 96 of the track's 160
    expect(card.get('[data-test="fill"]').attributes('style')).toContain('width: 60%')
    // The mark shows the record's gradingIntegral of 300, and the end number below its
    // promotionIntegral of 1000.
    expect(card.get('[data-test="keep"]').text()).toBe('保级300')
    expect(card.get('[data-test="end"]').text()).toBe('1000')
    expect(wrapper!.get('[data-test="card-2"]').text()).toContain('已达成该等级')
    // The first header colour of grade 4, #53A7AB, in decimal: 53 is 83, A7 is 167 and AB is 171.
    expect(wrapper!.get('[data-test="header"]').attributes('style')).toContain('rgb(83, 167, 171)')
    expect(wrapper!.findAll('[data-test="task-area"]').map((a) => a.get('.task-area__name').text())).toEqual([
      '每日签到',
      '发布原创文章',
      '评论互动',
      '购买课程',
    ])
    // a task without explanation shows its name alone
    expect(wrapper!.findAll('.growth-task')[1].find('.growth-task__explanation').exists()).toBe(false)
  })

  it('opens the rankings and the history with the growth value', async () => {
    const { navigator } = await opened(true)
    // The mocked push keeps the growth page on top, so the second click still finds its target.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(null)
    await wrapper!.get('[data-test="ranking"]').trigger('click')
    await wrapper!.get('[data-test="integral"]').trigger('click')
    // Compares the route and its argument and leaves out whatever further arguments push was
    // given.
    expect(push.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [RouterUtil.gradeRankingPageRoute],
      [RouterUtil.growthDetailPageRoute, 600],
    ])
  })

  it.each([
    [true, 'pops'],
    [false, 'asks the host'],
  ])('fromFlutter %s: back %s', async (fromFlutter) => {
    const { navigator, host } = await opened(fromFlutter)
    const back = vi.spyOn(navigator, 'back')
    await wrapper!.get('[data-test="back"]').trigger('click')
    // Lets pending promises finish first; otherwise the checks for calls that must not happen
    // could pass too early.
    await flushPromises()
    if (fromFlutter) {
      expect(back).toHaveBeenCalledTimes(1)
      expect(host).not.toHaveBeenCalledWith('backToViewController', {})
    } else {
      expect(back).not.toHaveBeenCalled()
      expect(host).toHaveBeenCalledWith('backToViewController', {})
    }
  })
})
