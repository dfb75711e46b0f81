import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { LoadState } from '@/core/bloc'
import { designToCssPx } from '@/kit/common_widget'
import descIcon from '@/assets/exam/exam_daoxu.png'
import unsortedIcon from '@/assets/exam/exam_normal_paixu.png'
import ascIcon from '@/assets/exam/exam_zhengxu.png'
import { ExamRankingModel } from '../models/exam_ranking_models'
import { ExamPersonalTotalMyself, OnRefreshEvent, type ExamRankingAllEvent } from './event'
import { ExamRankingAllState } from './state'
import ExamRankingAllPageContent from './view_content.vue'

vi.mock('@/core/storage', async (load) => {
  const real = await load<typeof import('@/core/storage')>()
  return { ...real, UrlInfo: { baseImageUrl: 'https://img.fixture.test/' } }
})

function mountPage(state = new ExamRankingAllState()) {
  const sent: ExamRankingAllEvent[] = []
  const send = vi.fn(async (event: ExamRankingAllEvent) => {
    sent.push(event)
  })
  vi.spyOn(console, 'log').mockImplementation(() => {})
  const wrapper = mount(ExamRankingAllPageContent, { props: { state, send } })
  return { wrapper, sent }
}

const describeSent = (sent: ExamRankingAllEvent[]) =>
  sent.map((e) =>
    e instanceof OnRefreshEvent ? `list ${e.rankType} "${e.rank}"` : `mine ${(e as ExamPersonalTotalMyself).rankType}`,
  )
const iconOf = (wrapper: ReturnType<typeof mountPage>['wrapper'], column: 'count' | 'accuracy') =>
  wrapper.get(`img[data-test="sort-${column}-icon"]`).attributes('src')

describe('ExamRankingAllPageContent', () => {
  it.each([
    [new ExamRankingAllState().copyWith({ listLoad: LoadState.failed('网络请求超时') }), true],
    [new ExamRankingAllState(), false],
    [new ExamRankingAllState().copyWith({ listLoad: LoadState.failed('网络请求超时'), rankingList: [new ExamRankingModel()] }), false],
  ])('a failed list with no rows shows the failure and its retry asks for page 1 again (%#)', async (state, shown) => {
    const { wrapper, sent } = mountPage(state)
    expect(wrapper.find('.ranking__failure').exists()).toBe(shown)
    if (!shown) return
    expect(wrapper.find('.ranking__failure').text()).toContain('排行榜加载失败网络请求超时')
    expect(wrapper.text()).not.toContain('上拉加载')
    sent.length = 0
    await wrapper.get('.ranking__failure button').trigger('click')
    expect(describeSent(sent)).toEqual(['list 0 ""'])
  })

  it('sorts by the tapped column and shows its sort state', async () => {
    const { wrapper, sent } = mountPage()
    expect(iconOf(wrapper, 'count')).toBe(unsortedIcon)
    await wrapper.get('[data-test="sort-count"]').trigger('click')
    expect(iconOf(wrapper, 'count')).toBe(descIcon)
    await wrapper.get('[data-test="sort-accuracy"]').trigger('click')
    await wrapper.get('[data-test="sort-accuracy"]').trigger('click')
    expect(iconOf(wrapper, 'accuracy')).toBe(ascIcon)
    // the icons are not tappable
    await wrapper.get('[data-test="sort-count-icon"]').trigger('click')
    expect(describeSent(sent)).toEqual([
      'list 0 "answer_count|desc,"',
      'mine 0',
      'list 0 "accuracy|desc,answer_count|desc"',
      'mine 0',
      'list 0 "accuracy|asc,answer_count|desc"',
      'mine 0',
    ])
  })

  it('a tab switch clears both sorts and loads the new list unsorted', async () => {
    const { wrapper, sent } = mountPage()
    await wrapper.get('[data-test="sort-count"]').trigger('click')
    await wrapper.get('[data-test="sort-accuracy"]').trigger('click')
    sent.length = 0
    const tabs = wrapper.findAll('.van-tab')
    expect(tabs.map((t) => t.text())).toEqual(['总榜', '周榜', '日榜'])
    await tabs[1].trigger('click')
    expect(describeSent(sent)).toEqual(['list 1 ""', 'mine 1'])
    expect(iconOf(wrapper, 'count')).toBe(unsortedIcon)
    expect(iconOf(wrapper, 'accuracy')).toBe(unsortedIcon)
    expect(wrapper.get('[data-test="update"]').text()).toMatch(/^\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}$/)
    // the selected tab again reloads it the same way
    await wrapper.findAll('.van-tab')[1].trigger('click')
    expect(describeSent(sent)).toEqual(['list 1 ""', 'mine 1', 'list 1 ""', 'mine 1'])
  })

  it('shows the own row above the rows and the challenge button for it', async () => {
    const rows = ['甲', '乙', '丙', '丁'].map((nickName, i) => new ExamRankingModel(`r${i}`, null, 5, 50, 90, null, 60, null, 30 + i, null, nickName))
    const mine = ExamRankingModel.fromJson({ rankNum: 15, answerNum: 486, answerCount: 48, accuracy: 83.33, duration: 2716, nickName: '林小雨' })
    const { wrapper } = mountPage(new ExamRankingAllState(null, mine, rows))
    const own = wrapper.get('[data-test="own-row"]')
    expect(own.get('[data-test="place"]').text()).toBe('15')
    expect(own.text()).toContain('我')
    expect(own.get('[data-test="subtitle"]').text()).toBe('用时45分16秒')
    expect(own.get('[data-test="numbers"]').classes()).not.toContain('rank-row__numbers--hidden')
    const places = wrapper.findAll('[data-test="rows"] [data-test="place"]')
    expect(places.map((p) => p.find('img').exists())).toEqual([true, true, true, false])
    expect(places[3].text()).toBe('4')
    expect(wrapper.get('[data-test="challenge"]').text()).toBe('继续挑战')
    await wrapper.get('[data-test="challenge"]').trigger('click')
    expect(wrapper.emitted('back')).toHaveLength(1)
  })

  it('a scroll fills in the bar as the header collapses and moves the rows on', async () => {
    const rows = Array.from({ length: 60 }, (_, i) => new ExamRankingModel(`r${i}`, null, 5, 50, 90, null, 60, null, i, null, `用户${i}`))
    const state = new ExamRankingAllState(null, null, rows)
    const wrapper = mount(ExamRankingAllPageContent, { props: { state, send: vi.fn(async () => {}) }, attachTo: document.body })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    try {
      const scroller = wrapper.get('.refresh-list').element as HTMLElement
      const list = wrapper.get('[data-test="rows"]').element as HTMLElement
      const bar = () => (wrapper.get('.ranking-toolbar').element as HTMLElement).style.backgroundColor
      const scrollTo = async (top: number) => {
        scroller.scrollTop = top
        vi.spyOn(list, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, -top, 360, 0))
        scroller.dispatchEvent(new Event('scroll'))
        await nextTick()
      }
      expect(bar()).toBe('rgba(245, 69, 47, 0)')

      const range = designToCssPx(325 - 56 - 80)
      await scrollTo(range / 2)
      expect(bar()).toBe('rgba(245, 69, 47, 0.5)')

      const row = designToCssPx(80)
      // the rows drawn, by the place each is put at
      const drawn = () =>
        wrapper.findAll('[data-test="rows"] > li').map((li) => {
          const y = Number(/translateY\(([-\d.]+)px\)/.exec((li.element as HTMLElement).style.transform)?.[1])
          return Math.round(y / row)
        })
      expect(Math.min(...drawn())).toBe(0)
      await scrollTo(row * 30)
      expect(bar()).toBe('rgb(245, 69, 47)')
      const shown = drawn()
      // row 30 is at the view's top, a few rows are kept above it
      expect(shown).toContain(30)
      expect(Math.min(...shown)).toBeGreaterThan(20)
    } finally {
      wrapper.unmount()
    }
  })
})
