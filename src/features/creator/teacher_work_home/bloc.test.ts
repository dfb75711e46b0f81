/*
 * Drives TeacherWorkHomeBloc through its events against a mock server, then checks the sizing
 * rules and the function grid as plain calls. The loading tests show that the record, the counts
 * and the chart succeed or fail independently, and that a reason is toasted only when the part
 * already has something to show. The metric tests follow the highlight and the points, which must
 * change together. Blocs are collected as they are made and closed after each test.
 */
import { delay, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { TeacherWorkHomeBloc } from './bloc'
import { InitEvent, ObtainTeacherInfoDataEvent, TodayDataEvent, TodayGraphDataEvent } from './event'
import { dataBoxHeight, designHeight, stackHeight } from './layout'
import type { TeacherWorkHomeState } from './state'
import { teacherFunctions } from './functions'

const server = fixtureServer()
serveDuringTests(server)
/**
 * `:type` matches both series, so one handler can answer either and tell them apart by
 * `params.type`.
 */
const STATISTICS = `${FIXTURE_BASE}lecturerWorkbench/getStatisticsData/:type`
let toasts: string[] = []
const blocs: TeacherWorkHomeBloc[] = []

beforeEach(async () => {
  await openFixturePreferences()
  toasts = []
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((text) => void toasts.push(text))
})
afterEach(() => {
  server.resetHandlers()
  blocs.splice(0).forEach((b) => b.close())
  vi.restoreAllMocks()
})

function bloc(): TeacherWorkHomeBloc {
  const b = new TeacherWorkHomeBloc()
  blocs.push(b)
  return b
}

describe('loading', () => {
  it('fills the record, the figures and the purchase counts from the four start events', async () => {
    const b = bloc()
    expect([b.state.selectedIndex, b.state.chartType, b.state.list]).toEqual([0, 0, null])
    // The four events overlap. Each handler reads the current state again after its answer, so a
    // late part does not overwrite one that arrived earlier.
    await Promise.all([b.add(new InitEvent()), b.add(new TodayDataEvent()), b.add(new TodayGraphDataEvent('1')), b.add(new ObtainTeacherInfoDataEvent())])
    expect(b.state.letcureInfoMoudle).toMatchObject({ realName: '王建国', starLecturer: 1, level: '金牌讲师' })
    expect(b.state.createHomeData?.todayData?.viewCount).toBe(1286)
    expect(b.state.list?.map((p) => p.ydata)).toEqual([6, 9, 4, 12, 8, 15, 11])
    expect(toasts).toEqual([])
  })

  it('a failed reload keeps what the page showed and says why', async () => {
    const b = bloc()
    await b.add(new ObtainTeacherInfoDataEvent())
    const shown = b.state.letcureInfoMoudle
    server.use(http.get(`${FIXTURE_BASE}homePage/myLecturerInfo`, () => refused(500, '讲师信息获取失败')))
    await b.add(new ObtainTeacherInfoDataEvent())
    expect(toasts).toEqual(['讲师信息获取失败'])
    // The failed reload passes null for the record, which `copyWith` takes as "keep the old one",
    // and the load stays loaded because the part was already shown.
    expect([b.state.letcureInfoMoudle, b.state.infoLoad.isLoaded]).toEqual([shown, true])
  })

  it.each([
    ['the record', () => new ObtainTeacherInfoDataEvent(), 'homePage/myLecturerInfo', (s: TeacherWorkHomeState) => s.infoLoad],
    ['the counts', () => new TodayDataEvent(), 'lecturerWorkbench/getTodayData', (s: TeacherWorkHomeState) => s.todayLoad],
    ['the chart', () => new TodayGraphDataEvent('1'), 'lecturerWorkbench/getStatisticsData/1', (s: TeacherWorkHomeState) => s.chartLoad],
  ])('%s failing on the first load fails that part alone, with the reason; its retry loads it', async (_name, event, path, part) => {
    const b = bloc()
    // Two failures in a row: a refusal, then a successful envelope whose text cannot be converted.
    // The second starts from a failed part, so it must again end as failed with its own reason and
    // without a toast.
    for (const [answer, reason] of [
      [() => refused(500, '系统繁忙'), '系统繁忙'],
      [() => ok('文本'), BAD_ANSWER_MESSAGE],
    ] as const) {
      server.use(http.get(`${FIXTURE_BASE}${path}`, answer, { once: true }))
      await b.add(event())
      expect(part(b.state).reason).toBe(reason)
    }
    // The two parts that were not asked for are still loading, so exactly one of the three counts
    // as failed.
    expect([b.state.infoLoad, b.state.todayLoad, b.state.chartLoad].filter((l) => l.isFailed)).toHaveLength(1)
    expect(toasts).toEqual([])
    await b.add(event())
    expect(part(b.state).isLoaded).toBe(true)
  })
})

describe('metric switch', () => {
  it('draws the amounts as type 4 once they arrive, and the counts as type 0 again', async () => {
    const b = bloc()
    await b.add(new TodayGraphDataEvent('2'))
    // Type "2" selects button 1, which sets the count flag to false and the amount flag to true;
    // that yields index 1 and series 4.
    expect([b.state.selectedIndex, b.state.chartType]).toEqual([1, 4])
    expect(b.state.list?.[0]?.ydata).toBe(128.5)
    await b.add(new TodayGraphDataEvent('1'))
    expect([b.state.selectedIndex, b.state.chartType]).toEqual([0, 0])
  })

  it('drops the answer for a button the user has left', async () => {
    server.use(
      http.get(STATISTICS, async ({ params }) => {
        // Holds back the amounts for 60 ms so that the counts, asked for later, are answered
        // first.
        if (params.type === '2') await delay(60)
        return ok([{ xdata: '03-10', ydata: params.type === '2' ? 99.5 : 7 }])
      }),
    )
    const b = bloc()
    // Not awaited yet, so the next event arrives while this request is still open and restarts the
    // handler.
    const amounts = b.add(new TodayGraphDataEvent('2'))
    await b.add(new TodayGraphDataEvent('1'))
    // Waits until the late answer has been dealt with; without this the checks could pass before
    // it had a chance to overwrite the points.
    await amounts
    expect(b.state.list?.map((p) => p.ydata)).toEqual([7])
    expect(b.state.chartType).toBe(0)
  })

  it('after a failed request the highlight stays on the series that is drawn', async () => {
    const b = bloc()
    await b.add(new TodayGraphDataEvent('1'))
    server.use(http.get(STATISTICS, () => refused(500, '统计数据获取失败')))
    await b.add(new TodayGraphDataEvent('2'))
    // A further emission from another part shows that the refused switch left no pending selection
    // to surface later.
    await b.add(new ObtainTeacherInfoDataEvent())
    expect(toasts).toEqual(['统计数据获取失败'])
    expect([b.state.selectedIndex, b.state.chartType, b.state.list?.[0]?.ydata]).toEqual([0, 0, 6])
  })
})

describe('layout and grid', () => {
  it.each([
    [700, 800, 420],
    [701, 701, 321],
    [800, 800, 420],
    [690, 790, 410],
  ])('a screen %i high gives a content of %i and a data box of %i', (h, content, box) => {
    // The limits are strict. At 700 the content is 700 + 100 = 800, and 700 - 380 = 320 is not
    // above 320, so the box is 700 - 280 = 420. At 701 the content stays 701 and the box is 321.
    expect([stackHeight(h), dataBoxHeight(h)]).toEqual([content, box])
  })

  it('reads the height in design px and drops "提 现" on iOS', () => {
    // 1380 × 360 / 720 = 690.
    expect(designHeight(720, 1380)).toBe(690)
    expect(teacherFunctions(false).map((f) => f.label)).toEqual(['课程管理', '评价管理', '收益数据', '提 现'])
    expect(teacherFunctions(true).map((f) => f.label)).toEqual(['课程管理', '评价管理', '收益数据'])
  })
})
