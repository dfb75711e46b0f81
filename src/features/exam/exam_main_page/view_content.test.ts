import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EventBusUtil, ExamReportRefresh, type StreamSubscription } from '@/core/events'
import { ResultData } from '@/core/http'
import { PAGE_ROUTE_KEY } from '@/core/route'
import { ExamRepository } from '../repository'
import { ExamHomeFirstRequests } from '../shared/exam_home_requests'
import ExamHomeContent from './view_content.vue'

const firstPaint = vi.hoisted(() => ({ runs: [] as (() => void)[] }))
vi.mock('@/core/app/first_paint', () => ({
  afterFirstContentfulPaint: (run: () => void) => firstPaint.runs.push(run),
}))

vi.mock('../exam_home/view.vue', () => ({
  default: { name: 'ExamHomePage', render: () => h('div', { class: 'stub-home' }, 'home') },
}))
vi.mock('@/features/tests', () => ({
  MyMistakePage: { name: 'MyMistakePage', render: () => h('div', { class: 'stub-mistake' }, 'mistakes') },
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
  firstPaint.runs = []
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** The first content paint has happened and the task after it has run. */
async function paintFirstContent() {
  for (const run of firstPaint.runs.splice(0)) run()
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}

async function mountMain({ painted = true, loaded = null as unknown } = {}) {
  vi.useFakeTimers()
  const fired: ExamReportRefresh[] = []
  subscription = EventBusUtil.listen(ExamReportRefresh, (e) => fired.push(e))
  const log = vi.spyOn(console, 'log').mockImplementation(() => {})
  wrapper = mount(ExamHomeContent, { global: { provide: { [PAGE_ROUTE_KEY as symbol]: { loaded } } } })
  await flushPromises()
  if (painted) await paintFirstContent()
  const tap = async (i: number) => {
    await wrapper!.findAll('.van-tabbar-item')[i].trigger('click')
    await flushPromises()
  }
  return { fired, log, tap }
}

const visiblePage = () => wrapper!.findAll('.exam-main__page').findIndex((p) => p.isVisible())

describe('the exam main page', () => {
  it('builds the first page with the tabs, and the hidden two once it has shown content', async () => {
    await mountMain({ painted: false })
    expect(wrapper!.findAll('.van-tabbar-item').map((t) => t.text())).toEqual(['Zarn考试', '错题本', '答题报告'])
    expect(wrapper!.findAll('.van-tabbar-item--active').map((t) => t.text())).toEqual(['Zarn考试'])
    expect(wrapper!.find('.stub-home').exists()).toBe(true)
    expect(wrapper!.find('.stub-mistake').exists()).toBe(false)
    expect(wrapper!.find('.stub-report').exists()).toBe(false)

    await paintFirstContent()
    expect(wrapper!.find('.stub-mistake').exists()).toBe(true)
    expect(wrapper!.find('.stub-report').exists()).toBe(true)
    expect(visiblePage()).toBe(0)
  })

  it("with the route loader's requests out, the hidden pages wait for their answers and the frame after them", async () => {
    let answer!: (r: ResultData) => void
    const statistics = new Promise<ResultData>((resolve) => (answer = resolve))
    vi.spyOn(ExamRepository, 'findCategoryStatistics').mockReturnValue(statistics)
    vi.spyOn(ExamRepository, 'findExamTestHome').mockResolvedValue(ResultData.success(null))
    vi.spyOn(ExamRepository, 'examBanners').mockResolvedValue(ResultData.success([]))
    await mountMain({ loaded: new ExamHomeFirstRequests() })
    expect(wrapper!.find('.stub-report').exists()).toBe(false)
    answer(ResultData.failure(500, '500', 'down'))
    await flushPromises()
    expect(wrapper!.find('.stub-report').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(wrapper!.find('.stub-report').exists()).toBe(true)
    expect(visiblePage()).toBe(0)
  })

  it('a hidden page switched to before the first content paint is built then, and once', async () => {
    const { fired, tap } = await mountMain({ painted: false })
    await tap(2)
    expect(fired).toHaveLength(1)
    expect(visiblePage()).toBe(2)
    expect(wrapper!.find('.stub-report').exists()).toBe(true)
    const report = wrapper!.find('.stub-report').element
    expect(wrapper!.find('.stub-mistake').exists()).toBe(false)

    await paintFirstContent()
    expect(wrapper!.find('.stub-mistake').exists()).toBe(true)
    expect(wrapper!.find('.stub-report').element).toBe(report)
    expect(wrapper!.findAll('.stub-report')).toHaveLength(1)
  })

  it('switching to the report from another tab logs "刷新" and fires ExamReportRefresh once', async () => {
    const { fired, log, tap } = await mountMain()

    await tap(1)
    await tap(0)
    expect(fired).toHaveLength(0)

    await tap(2)
    expect(fired).toHaveLength(1)
    expect(log).toHaveBeenCalledWith('[exam_main_page]', '刷新')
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
    const blank = wrapper!.find('.exam-main__page[data-tab="1"]').element.firstElementChild
    const report = wrapper!.find('.stub-report').element
    expect(blank).not.toBeNull()
    await tap(2)
    await tap(0)
    expect(wrapper!.find('.stub-home').element).toBe(home)
    expect(wrapper!.find('.exam-main__page[data-tab="1"]').element.firstElementChild).toBe(blank)
    expect(wrapper!.find('.stub-report').element).toBe(report)
  })
})
