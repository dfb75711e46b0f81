import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EventBusUtil, ExamReportRefresh, type StreamSubscription } from '@/core/events'
import ExamHomeContent from './view_content.vue'

vi.mock('../exam_home/view.vue', () => ({
  default: { name: 'ExamHomePage', render: () => h('div', { class: 'stub-home' }, 'home') },
}))
vi.mock('../exam_report/view.vue', () => ({
  default: { name: 'ExamReportPage', render: () => h('div', { class: 'stub-report' }, 'report') },
}))

let wrapper: VueWrapper | null = null
let subscription: StreamSubscription | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  subscription?.cancel()
  subscription = null
})

async function mountMain() {
  const fired: ExamReportRefresh[] = []
  subscription = EventBusUtil.listen(ExamReportRefresh, (e) => fired.push(e))
  const log = vi.spyOn(console, 'log').mockImplementation(() => {})
  wrapper = mount(ExamHomeContent)
  await flushPromises()
  const tap = async (i: number) => {
    await wrapper!.findAll('.van-tabbar-item')[i].trigger('click')
    await flushPromises()
  }
  return { fired, log, tap }
}

const visiblePage = () => wrapper!.findAll('.exam-main__page').findIndex((p) => p.isVisible())

describe('the exam main page', () => {
  it('builds the three pages at once under the three tabs, the first selected', async () => {
    await mountMain()
    expect(wrapper!.findAll('.van-tabbar-item').map((t) => t.text())).toEqual(['Zarn考试', '错题本', '答题报告'])
    expect(wrapper!.find('.stub-home').exists()).toBe(true)
    expect(wrapper!.text()).toContain('还没有题目哦')
    expect(wrapper!.find('.stub-report').exists()).toBe(true)
    expect(visiblePage()).toBe(0)
  })

  it('switching to the report from another tab logs "刷新" and fires ExamReportRefresh once', async () => {
    const { fired, log, tap } = await mountMain()

    await tap(1)
    await tap(0)
    expect(fired).toHaveLength(0)

    await tap(2)
    expect(fired).toHaveLength(1)
    expect(log).toHaveBeenCalledWith('刷新')
    expect(visiblePage()).toBe(2)

    await tap(2)
    expect(fired).toHaveLength(1)

    await tap(1)
    await tap(2)
    expect(fired).toHaveLength(2)
  })

  it('the hidden pages stay mounted while another tab shows', async () => {
    const { tap } = await mountMain()
    const home = wrapper!.find('.stub-home').element
    await tap(2)
    await tap(0)
    expect(wrapper!.find('.stub-home').element).toBe(home)
  })
})
