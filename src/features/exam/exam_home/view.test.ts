import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { AnswerDialog, EventBusUtil, NeedRefresh } from '@/core/events'
import { PAGE_ROUTE_KEY, RouterUtil } from '@/core/route'
import { AppStorage } from '@/core/storage'
import { UserLoginModel } from '@/core/user/user_login_model'
import ExamFinishSuccessDialog from './components/ExamFinishSuccessDialog.vue'
import { BASE, examServer, homeNavigator, openFixturePreferences } from './test_support'
import ExamHomePage from './view.vue'
import { serveDuringTests } from '../../../../dev/fixtures/testing'

const server = examServer()
let requests: string[] = []
let watchBodies: unknown[] = []
let wrapper: VueWrapper | null = null

serveDuringTests(server)
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-03-06T09:30:00.200+08:00'))
  await openFixturePreferences()
  requests = []
  watchBodies = []
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname.replace('/api/', '/')
    requests.push(`${request.method} ${path}`)
    if (path === '/watchDetailRecord/add') watchBodies.push(await request.clone().json())
  })
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  server.resetHandlers()
  server.events.removeAllListeners()
  vi.useRealTimers()
})

async function mountHome() {
  const { navigator, route } = homeNavigator()
  const host = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  wrapper = mount(ExamHomePage, { global: { provide: { [PAGE_ROUTE_KEY as symbol]: route } } })
  await flushPromises()
  await vi.waitFor(() => expect(wrapper!.find('.exam-card__info').text()).not.toBe(''))
  requests = []
  return { navigator, route, host }
}

function answerFinishedStatistics(): void {
  server.use(
    http.get(`${BASE}app/examCategory/findCategoryStatistics`, () =>
      HttpResponse.json({
        code: 200,
        data: {
          categoryId: '2101',
          categoryName: '人力资源规划',
          parentCategoryId: '21',
          doCount: 300,
          notDoCount: 0,
          categoryCount: 6,
          categoryDoCount: 6,
        },
      }),
    ),
  )
}

describe('ExamHomePage', () => {
  it('loads and shows the user, the banners and both cards', async () => {
    await AppStorage.saveUserInfo(new UserLoginModel('1024860371', null, null, null, null, null, null, '林小雨'))
    await mountHome()
    expect(wrapper!.find('.app-bar__title').text()).toBe('Zarn考试')
    expect(wrapper!.find('.exam-text--user').text()).toBe('欢迎你，林小雨')
    expect(wrapper!.find('.exam-text--tip').text()).toBe('刷题千万遍，下笔如有神')
    expect(wrapper!.findAll('.banner-layout__picture')).not.toHaveLength(0)
    expect(wrapper!.find('.challenge-card .exam-card__button').text()).toBe('继续挑战')
    expect(wrapper!.find('.online-test-card .exam-card__status').text()).toBe('已测试')
  })

  it('with no banners and no user it starts with the bare welcome line', async () => {
    server.use(http.get(`${BASE}appSlideshow/list`, () => HttpResponse.json({ code: 200, data: [] })))
    await mountHome()
    expect(wrapper!.find('.banner-layout').exists()).toBe(false)
    expect(wrapper!.find('.exam-text--user').text()).toBe('欢迎你，')
  })

  it('NeedRefresh reloads the statistics and the online-test summary, not the banners', async () => {
    await mountHome()
    EventBusUtil.getInstance().fire(new NeedRefresh())
    await vi.waitFor(() => expect(requests).toHaveLength(2))
    expect(requests.sort()).toEqual(['GET /app/examCategory/findCategoryStatistics', 'GET /app/examTest/home'])
    expect(wrapper!.findAll('.banner-layout__page')).toHaveLength(3)
  })

  it('AnswerDialog shows the subject-finished dialog once for a finished category', async () => {
    answerFinishedStatistics()
    const { navigator } = await mountHome()
    const dialog = vi.spyOn(navigator, 'showDialog').mockResolvedValue(null)

    EventBusUtil.getInstance().fire(new AnswerDialog())
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledTimes(1))
    EventBusUtil.getInstance().fire(new AnswerDialog())
    await flushPromises()

    expect(dialog).toHaveBeenCalledExactlyOnceWith(ExamFinishSuccessDialog, expect.objectContaining({ props: { title: '人力资源规划' } }))
  })

  it('AnswerDialog while the category is unfinished shows nothing; after unmounting it is not heard', async () => {
    const { navigator } = await mountHome()
    const dialog = vi.spyOn(navigator, 'showDialog')
    EventBusUtil.getInstance().fire(new AnswerDialog())
    await flushPromises()
    expect(requests.splice(0)).toEqual(['GET /app/examCategory/findCategoryStatistics'])
    wrapper!.unmount()
    wrapper = null
    answerFinishedStatistics()
    EventBusUtil.getInstance().fire(new AnswerDialog())
    EventBusUtil.getInstance().fire(new NeedRefresh())
    await flushPromises()
    expect(dialog).not.toHaveBeenCalled()
    expect(requests).toEqual([])
  })
})

describe('ExamHomePage statistics', () => {
  const STATISTICS = 'app/examCategory/findCategoryStatistics'
  it.each([
    ['a refusal', http.get(`${BASE}${STATISTICS}`, () => HttpResponse.json({ code: 500, data: null, message: '系统繁忙' }))],
    ['HTTP 500', http.get(`${BASE}${STATISTICS}`, () => new HttpResponse(null, { status: 500 }))],
    ['a dropped connection', http.get(`${BASE}${STATISTICS}`, () => HttpResponse.error())],
  ])('after %s the card says so and its button loads them again', async (_kind, failure) => {
    server.use(failure)
    const { navigator } = homeNavigator()
    vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    const push = vi.spyOn(navigator, 'push')
    const route = navigator.currentRoute!
    wrapper = mount(ExamHomePage, { global: { provide: { [PAGE_ROUTE_KEY as symbol]: route } } })
    await vi.waitFor(() => expect(wrapper!.find('.challenge-card__failure').exists()).toBe(true))
    expect(wrapper!.find('.challenge-card__failure').text()).toContain('答题统计加载失败')
    const button = wrapper!.find('.challenge-card .exam-card__button')
    expect(button.text()).toBe('重新加载')

    server.resetHandlers()
    await button.trigger('click')
    await vi.waitFor(() => expect(wrapper!.find('.challenge-card__failure').exists()).toBe(false))
    expect(wrapper!.find('.challenge-card .exam-card__button').text()).toBe('继续挑战')
    expect(push).not.toHaveBeenCalled()
  })

  it('reloads them when a challenge opened over it closes, not when another page does', async () => {
    const { navigator } = await mountHome()
    void navigator.push(RouterUtil.examRankingAllPage)
    await flushPromises()
    navigator.pop()
    await flushPromises()
    expect(requests).toEqual([])

    void navigator.push(RouterUtil.examChallengePage, {})
    await flushPromises()
    navigator.pop()
    await vi.waitFor(() => expect(requests).toEqual(['GET /app/examCategory/findCategoryStatistics']))
  })
})

describe('ExamHomePage back', () => {
  it('within the first second does nothing', async () => {
    const { host } = await mountHome()
    vi.setSystemTime(new Date('2024-03-06T09:30:00.900+08:00'))
    await wrapper!.find('.app-bar__back').trigger('click')
    await flushPromises()
    expect(watchBodies).toEqual([])
    expect(host).not.toHaveBeenCalled()
  })

  it.each([
    ['the back icon', 'icon'],
    ['the system back', 'system'],
  ] as const)('%s records the seconds spent (object type 20), then asks the host to close', async (_label, how) => {
    const { route, host } = await mountHome()
    vi.setSystemTime(new Date('2024-03-06T09:30:35.100+08:00'))

    if (how === 'icon') await wrapper!.find('.app-bar__back').trigger('click')
    else await route.navigator.back(route)
    await vi.waitFor(() => expect(host).toHaveBeenCalled())

    expect(watchBodies).toEqual([expect.objectContaining({ objType: 20, browseTheTime: 35 })])
    expect(host).toHaveBeenCalledExactlyOnceWith('backToViewController', {})
  })

  it('a failed watch record still closes the page', async () => {
    server.use(http.post(`${BASE}watchDetailRecord/add`, () => new HttpResponse('bad gateway', { status: 502 })))
    const { host } = await mountHome()
    vi.setSystemTime(new Date('2024-03-06T09:31:00.000+08:00'))
    await wrapper!.find('.app-bar__back').trigger('click')
    await vi.waitFor(() => expect(host).toHaveBeenCalledExactlyOnceWith('backToViewController', {}))
  })

  it('pops instead when a page of the module lies beneath', async () => {
    const { navigator } = homeNavigator()
    void navigator.push('/ExamRankingAll')
    const route = navigator.currentRoute!
    const host = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    wrapper = mount(ExamHomePage, { global: { provide: { [PAGE_ROUTE_KEY as symbol]: route } } })
    await flushPromises()
    vi.setSystemTime(new Date('2024-03-06T09:30:10.000+08:00'))
    await wrapper.find('.app-bar__back').trigger('click')
    await vi.waitFor(() => expect(navigator.depth).toBe(1))
    expect(host).not.toHaveBeenCalled()
    expect(watchBodies).toEqual([expect.objectContaining({ objType: 20, browseTheTime: 10 })])
  })
})
