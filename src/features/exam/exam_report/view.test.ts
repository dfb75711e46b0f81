/*
 * Mounts the report page against a fixture server and checks its texts, the avatar, the reloads
 * and the way to the test history. Before each test the preferences are opened anew, the date is
 * fixed and the request counter goes back to zero. The counter is fed by the server's own events,
 * so the reload test measures real requests and not calls inside the page.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBusUtil, ExamReportRefresh } from '@/core/events'
import { navigatorKey } from '@/core/route'
import { UserLoginModel } from '@/core/user/user_login_model'
import { examReportHandlers } from '../../../../dev/fixtures/exam/exam_report'
import { fixtureUser } from '../../../../dev/fixtures/records'
import { FIXTURE_BASE, fixtureServer } from '../../../../dev/fixtures/server'
import { EXAM_PATHS } from '../repository'
import ExamReportPage from './view.vue'
import { openFixturePreferences, signInFixtureUser, serveDuringTests } from '../../../../dev/fixtures/testing'

/**
 * The path's leading slash is cut off because FIXTURE_BASE brings the separator itself.
 */
const REPORT_URL = `${FIXTURE_BASE}${EXAM_PATHS.categoryQuestionDoneDetail.slice(1)}`
const ORIGIN = 'http://127.0.0.1:5173'
const server = fixtureServer(...examReportHandlers(FIXTURE_BASE))
let reportCalls = 0
// Counted when a request starts, so a reload shows up before its answer arrives. The prefix match
// also accepts a URL with a query.
server.events.on('request:start', ({ request }) => {
  if (request.url.startsWith(REPORT_URL)) reportCalls++
})

serveDuringTests(server)
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // a Wednesday: the week runs from Monday 4 to Sunday 10 March
  vi.useFakeTimers({ toFake: ['Date'] })
  // Month 2 is March, as Date counts months from 0. Date alone is faked, so the 30 ms setTimeout
  // further down still runs in real time.
  vi.setSystemTime(new Date(2024, 2, 6, 9, 30))
  await openFixturePreferences()
  reportCalls = 0
})
afterEach(() => {
  server.resetHandlers()
  vi.useRealTimers()
  wrapper?.unmount()
  wrapper = null
})

/**
 * Declared below the hooks that use it, which works because they run after the module body has
 * initialised it.
 */
let wrapper: VueWrapper | null = null
/**
 * Whitespace is removed so the expected strings do not depend on line breaks or indentation in the
 * template.
 */
const text = (selector: string) => wrapper!.get(selector).text().replace(/\s+/g, '')

describe('ExamReportPage', () => {
  it('is the component the main page names', () => {
    expect(ExamReportPage.name).toBe('ExamReportPage')
  })

  it('reads "0" everywhere and shows the week before the report arrives', () => {
    // Nothing is awaited between mounting and reading, so the assertions see the first render,
    // before an answer can arrive.
    wrapper = mount(ExamReportPage)
    expect(text('[data-test=total]')).toBe('累计练习数据0题做题数量0%正确率0天挑战天数')
    expect(text('[data-test=week]')).toBe('周练习数据03.04-03.100题做题数量0%正确率0天挑战天数')
    expect(text('[data-test=online]')).toBe('在线测试记录测试记录0次测试次数0分历史最高分')
    expect(text('[data-test=beans]')).toBe('答题已获青豆0粒')
    expect(text('[data-test=nickname]')).toBe('')
    expect(wrapper.find('[data-test=avatar-default]').exists()).toBe(true)
  })

  it('shows the user and the figures of the back end', async () => {
    await signInFixtureUser(UserLoginModel.fromJson(fixtureUser(ORIGIN)))
    wrapper = mount(ExamReportPage)
    await vi.waitFor(() => expect(text('[data-test=total]')).toContain('486题'))
    expect(text('[data-test=total]')).toBe('累计练习数据486题做题数量78.0%正确率23天挑战天数')
    // 83.3 with 60 answered corresponds to 10 wrong: (1 - 10 / 60) * 100 = 83.33…, shown with one
    // decimal.
    expect(text('[data-test=week]')).toBe('周练习数据03.04-03.1060题做题数量83.3%正确率4天挑战天数')
    expect(text('[data-test=online]')).toBe('在线测试记录测试记录7次测试次数92.5分历史最高分')
    expect(text('[data-test=beans]')).toBe('答题已获青豆356粒')
    expect(text('[data-test=nickname]')).toBe('林小雨')
    expect(wrapper.find('[data-test=avatar-default]').exists()).toBe(false)
    expect(wrapper.get('.avatar img').attributes('src')).toBe(fixtureUser(ORIGIN).avatar)
    expect(reportCalls).toBe(1)
  })

  it('reloads on each report refresh while shown, and no more once gone', async () => {
    wrapper = mount(ExamReportPage)
    await vi.waitFor(() => expect(reportCalls).toBe(1))
    // Lets the first load settle, so the next increase of the counter comes from the event fired
    // below.
    await flushPromises()

    EventBusUtil.getInstance().fire(new ExamReportRefresh())
    await vi.waitFor(() => expect(reportCalls).toBe(2))
    EventBusUtil.getInstance().fire(new ExamReportRefresh())
    await vi.waitFor(() => expect(reportCalls).toBe(3))

    wrapper.unmount()
    wrapper = null
    EventBusUtil.getInstance().fire(new ExamReportRefresh())
    // A request that must not happen cannot be waited for, so a stray reload gets 30 ms to show up
    // before the count is compared.
    await new Promise((r) => setTimeout(r, 30))
    expect(reportCalls).toBe(3)
  })

  it('opens the online-test history from "测试记录"', async () => {
    // The stub keeps the navigator from moving; the test is about the route name handed to push.
    const push = vi.spyOn(navigatorKey, 'push').mockResolvedValue(null)
    wrapper = mount(ExamReportPage)
    await wrapper.get('[data-test=test-records]').trigger('click')
    expect(push).toHaveBeenCalledExactlyOnceWith('/online_test_records')
  })
})
