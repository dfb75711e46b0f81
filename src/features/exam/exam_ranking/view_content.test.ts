import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import descIcon from '@/assets/exam/exam_daoxu.svg'
import unsortedIcon from '@/assets/exam/exam_normal_paixu.svg'
import ascIcon from '@/assets/exam/exam_zhengxu.svg'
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
  wrapper.get(`[data-test="sort-${column}-icon"] img`).attributes('src')

describe('ExamRankingAllPageContent', () => {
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
})
