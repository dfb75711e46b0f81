/*
 * Tests the test records from parsing and filter menus through both blocs to the record card. The
 * blocs run against a mock server: an event leads to a request whose body lands in the shared log
 * and whose answer ends up in the bloc's state. The log is emptied before a test, and handlers
 * added by a test are dropped after it. Events are awaited one by one, since later steps read the
 * state left by earlier ones.
 */
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadState } from '@/core/bloc'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { ExamOnlineRecordsListModel } from '../models/records_models'
import { BASE, logRequests, openFixturePreferences } from '../test_support'
import { OnlineTestRecordsBloc, recordCategories } from './bloc'
import { GetOnlinRecordsCategoryRequest } from './event'
import OnlineTestRecordsCard from './components/OnlineTestRecordsCard.vue'
import { ALL_SUBJECTS, subjectConditions, timeConditions } from './components/sort_condition'
import { OnlineTestRecordsBgListBloc } from './list_bloc'
import { GetOnlinRecordsListLoadMoreRequest, GetOnlinRecordsListRequest, OnLineRecordsListSetCategoryId } from './list_event'

const record = (n: number) => ({ testName: `记录${n}`, score: 80, accuracy: 80, endTime: 1766800000, maxTime: 30, questionCount: 20, subjectName: '人力资源规划' })
const server = setupServer(
  http.post(`${BASE}app/examTest/records`, async ({ request }) => {
    const { pageNum } = (await request.json()) as { pageNum: number }
    // Pages 1 and 2 carry ten records and later ones none: page 2 gives 记录10 to 记录19, as (2 - 1) *
    // 10 + i runs from 10 to 19.
    const records = pageNum <= 2 ? Array.from({ length: 10 }, (_, i) => record((pageNum - 1) * 10 + i)) : []
    return HttpResponse.json({ code: 200, data: { records }, message: 'success' })
  }),
)
const log = logRequests(server)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(async () => {
  // Emptied in place, because the request logger keeps filling this same array.
  log.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await openFixturePreferences()
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

describe('record categories', () => {
  it('puts "全部" with every subject first', () => {
    const { categoryList, dateList } = recordCategories({
      categoryList: [
        { id: '21', name: '人力', childList: [{ id: '2101', name: '规划' }] },
        { id: '22', name: '心理', childList: [{ id: '2201', name: '基础' }, { id: '2101', name: '规划' }] },
      ],
      dateList: [30, 60],
    })
    expect(categoryList.map((c) => [c.id, c.name])).toEqual([['', '全部'], ['21', '人力'], ['22', '心理']])
    // 2101 sits under both categories and is kept twice, in category order.
    expect(categoryList[0].childList!.map((s) => s.id)).toEqual(['2101', '2201', '2101'])
    expect(dateList).toEqual([30, 60])
  })

  // One category with an empty childList gives two tabs, itself and "全部"; without categories there
  // is no "全部" either.
  it.each([
    [{ categoryList: [], dateList: [30] }, 0],
    [{ categoryList: [{ id: '1', name: 'x', childList: [] }] }, 2],
  ])('an answer of %o gives %i tabs', (data, tabs) => expect(recordCategories(data).categoryList).toHaveLength(tabs))

  it('a category without subjects spoils the answer', () => {
    // A missing childList throws, unlike the empty one in the cases above.
    expect(() => recordCategories({ categoryList: [{ id: '1', name: 'x' }] })).toThrow('childList')
  })

  it('builds the menus with trailing blanks', () => {
    expect(subjectConditions([{ id: '2101', name: '规划' }]).map((c) => [c.name, c.value, c.isSelected])).toEqual([
      [ALL_SUBJECTS, '', true],
      ['规划 ', '2101', false],
    ])
    expect(timeConditions(null).map((c) => c.name)).toEqual(['全部时间 '])
    expect(timeConditions([30]).map((c) => [c.name, c.value])).toEqual([
      ['全部时间 ', ''],
      ['30分钟 ', '30'],
    ])
  })
})

describe('OnlineTestRecordsBgListBloc', () => {
  const bodies = async () => {
    // A body can be logged after its request, so this polls until none is null.
    await vi.waitFor(() => expect(log.every((r) => r.body !== null)).toBe(true))
    return log.map((r) => r.body as { pageNum: number; paramObject: unknown })
  }

  it('sends null filters before a choice, then the picked ones combined, "" for "全部"', async () => {
    const bloc = new OnlineTestRecordsBgListBloc()
    // Sends no request, which is why five events leave four bodies.
    await bloc.add(new OnLineRecordsListSetCategoryId('21'))
    await bloc.add(new GetOnlinRecordsListRequest(null, null))
    await bloc.add(new GetOnlinRecordsListRequest('2101', bloc.state.maxTime))
    // The subject is passed again from the state, as a request replaces both filters; null would
    // lose 2101.
    await bloc.add(new GetOnlinRecordsListRequest(bloc.state.subjectId, '60'))
    await bloc.add(new GetOnlinRecordsListRequest('', bloc.state.maxTime))
    const sent = await bodies()
    expect(sent[0]).toEqual({ asc: 0, pageNum: 1, orderBy: 'publish_time', pageSize: 10, paramObject: { categoryId: '21', subjectId: null, maxTime: null } })
    expect(sent.slice(1).map((b) => b.paramObject)).toEqual([
      { categoryId: '21', subjectId: '2101', maxTime: null },
      { categoryId: '21', subjectId: '2101', maxTime: '60' },
      { categoryId: '21', subjectId: '', maxTime: '60' },
    ])
  })

  it('pages on with the current filters; a rebuild keeps the page number', async () => {
    const bloc = new OnlineTestRecordsBgListBloc()
    await bloc.add(new OnLineRecordsListSetCategoryId(''))
    await bloc.add(new GetOnlinRecordsListRequest('2101', null))
    await bloc.add(new GetOnlinRecordsListLoadMoreRequest())
    // Repeats the category between two pages, as a rebuild of the filter page does; the next
    // request must still be for page 3.
    await bloc.add(new OnLineRecordsListSetCategoryId(''))
    await bloc.add(new GetOnlinRecordsListLoadMoreRequest())
    const sent = await bodies()
    expect(sent.map((b) => b.pageNum)).toEqual([1, 2, 3])
    expect(sent[1].paramObject).toEqual({ categoryId: '', subjectId: '2101', maxTime: null })
    // Page 3 is empty, so the rows stay at 10 + 10 while the page number still moves on to 3.
    expect(bloc.state.recordsListModelArray).toHaveLength(20)
    expect(bloc.state.page).toBe(3)
  })
})

describe('failed loads', () => {
  // The HTTP status stays 200; the code 500 in the body is what makes it a refusal.
  const refusedWith = (path: string) => http.all(`${BASE}${path}`, () => HttpResponse.json({ code: 500, data: null, message: '服务繁忙' }))

  it('the categories: a refusal or an unreadable answer is a failure with its text, and a retry loads them', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The first request takes the one-time handler, whose text in place of a list can't be read;
    // the next falls through to the refusal.
    server.use(
      http.get(`${BASE}app/examTest/records/category`, () => HttpResponse.json({ code: 200, data: { categoryList: 'x' }, message: 'success' }), { once: true }),
      refusedWith('app/examTest/records/category'),
    )
    const bloc = new OnlineTestRecordsBloc()
    expect(bloc.state.load.isLoading).toBe(true)
    await bloc.add(new GetOnlinRecordsCategoryRequest())
    expect(bloc.state.load).toEqual(LoadState.failed(BAD_ANSWER_MESSAGE))
    await bloc.add(new GetOnlinRecordsCategoryRequest())
    expect(bloc.state.load).toEqual(LoadState.failed('服务繁忙'))
    // Handlers added later are matched first, so this one wins over the refusal.
    server.use(http.get(`${BASE}app/examTest/records/category`, () => HttpResponse.json({ code: 200, data: { categoryList: [] }, message: 'success' })))
    await bloc.add(new GetOnlinRecordsCategoryRequest())
    expect([bloc.state.load, bloc.state.categoryList]).toEqual([LoadState.loaded, []])
  })

  it('the records: page 1 failing says why; a next page failing keeps the rows and flags the retry', async () => {
    const bloc = new OnlineTestRecordsBgListBloc()
    await bloc.add(new OnLineRecordsListSetCategoryId(''))
    server.use(refusedWith('app/examTest/records'))
    await bloc.add(new GetOnlinRecordsListRequest(null, null))
    // No page has loaded yet, hence null rows and not an empty list.
    expect([bloc.state.recordsListModelArray, bloc.state.listLoad]).toEqual([null, LoadState.failed('服务繁忙')])
    server.resetHandlers()
    await bloc.add(new GetOnlinRecordsListRequest(null, null))
    expect([bloc.state.recordsListModelArray?.length, bloc.state.listLoad]).toEqual([10, LoadState.loaded])
    server.use(refusedWith('app/examTest/records'))
    await bloc.add(new GetOnlinRecordsListLoadMoreRequest())
    expect([bloc.state.recordsListModelArray?.length, bloc.state.moreFailed]).toEqual([10, true])
  })
})

describe('OnlineTestRecordsCard', () => {
  // Fractions are cut, not rounded: 87.5 shows as 87 and 66.7 as 66. An endTime of 0 reads as
  // missing, just like null.
  it.each([
    [{ score: 87.5, accuracy: 66.7, endTime: 0 }, ['87分', '正确率66%', '提交时间：--']],
    [{ score: null, accuracy: null, endTime: null }, ['--分', '正确率--%', '提交时间：--']],
  ])('%o', (fields, texts) => {
    // Positional: accuracy comes first and score sixth, both numbers, so the compiler wouldn't
    // notice a swap.
    const model = new ExamOnlineRecordsListModel(fields.accuracy, fields.endTime, 30, 20, '模拟卷', fields.score, '规划')
    const text = mount(OnlineTestRecordsCard, { props: { model } }).text()
    for (const t of texts) expect(text).toContain(t)
    expect(text).toContain('规划   |   30分钟20题')
  })

  it('writes the submit time from seconds', () => {
    const model = new ExamOnlineRecordsListModel(80, 1766800000, 30, 20, '模拟卷', 80, '规划')
    // 1766800000 is 2025-12-27 01:46:40 in UTC and still the 26th in zones further west, so the
    // pattern leaves the last digit of the day and the time open.
    expect(mount(OnlineTestRecordsCard, { props: { model } }).text()).toMatch(/提交时间：2025-12-2\d \d\d:\d\d:\d\d/)
  })
})
