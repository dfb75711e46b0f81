/*
 * Tests the creator's task page without its view: loading into CreateTaskListBloc, the sections
 * and button derived from its data, and what a tap does. Loads run against a fixture server whose
 * answer is swapped for a single request to make one fail. Taps run tapTask on a test navigator,
 * and its outcome is read from the toasts, the host calls, the stack and the returned flag, where
 * true means the tasks should be loaded again. The hooks clear these records and close the blocs
 * around each test.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { LoadingUtils } from '@/core/feedback'
import { AppStorage } from '@/core/storage'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests, stubPage, testNavigator } from '../../../../dev/fixtures/testing'
import { CreateTaskListModel } from '../models'
import { CreateTaskListBloc } from './bloc'
import { InitEvent } from './event'
import { taskSections } from './sections'
import { CreateTaskState } from './state'
import { FINISHED_TOAST, FORBIDDEN_TOAST, buttonText, isGreyed, tapTask } from './task_tap'

const server = fixtureServer()
serveDuringTests(server)
let toasts: string[] = []
let hostCalls: string[] = []
const blocs: CreateTaskListBloc[] = []

beforeEach(async () => {
  await openFixturePreferences()
  toasts = []
  hostCalls = []
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((text) => void toasts.push(text))
  // Records the method name only and answers with undefined; the arguments sent to the host are
  // not checked.
  vi.spyOn(NativeUtils, 'sendNativeData').mockImplementation(async (method) => void hostCalls.push(method))
})
afterEach(() => {
  server.resetHandlers()
  blocs.splice(0).forEach((b) => b.close())
  vi.restoreAllMocks()
})

/**
 * Without overrides this is an open task: status 0 keeps its button from being grey.
 */
const task = (json: Record<string, unknown>) => CreateTaskListModel.fromJson({ id: 't', button: '去完成', status: 0, ...json })

describe('loading the tasks', () => {
  it('reads the three lists of the fixture', async () => {
    const b = new CreateTaskListBloc()
    blocs.push(b)
    await b.add(new InitEvent())
    expect(b.state.dailyTasks?.map((t) => t.objType)).toEqual([3, 16])
    expect(b.state.weeklyTasks?.[0]?.objType).toBe(31)
    expect(taskSections(b.state).map((s) => [s.title, s.band])).toEqual([
      ['每日任务', false],
      ['每周任务', true],
      ['每月任务', true],
    ])
  })

  // Four ways to fail: an HTTP error, a refusal inside a normal answer, an answer without data,
  // and a list entry that cannot be parsed. The last two share one message, while a refusal shows
  // the server's own text.
  it.each([
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '服务器错误'],
    ['a refusal', () => refused(500, '任务获取失败'), '任务获取失败'],
    ['no data', () => ok(null), BAD_ANSWER_MESSAGE],
    ['a bad member', () => ok({ dailyTasks: [{ taskBean: '20' }] }), BAD_ANSWER_MESSAGE],
  ])('after %s a reload keeps the lists and says why; a first load shows the reason and retries', async (_name, answer, reason) => {
    const b = new CreateTaskListBloc()
    blocs.push(b)
    await b.add(new InitEvent())
    // Replaces only the next answer, so the second load fails after a good first one and the two
    // daily tasks must survive it.
    server.use(http.get(`${FIXTURE_BASE}beans/getBeansCreateTaskList`, answer, { once: true }))
    await b.add(new InitEvent())
    expect(b.state.dailyTasks).toHaveLength(2)
    expect(toasts).toEqual([reason])

    // A new bloc has no lists to keep, so its failure goes into load.reason and the lists stay
    // null. The next InitEvent meets the fixture again and recovers.
    const first = new CreateTaskListBloc()
    blocs.push(first)
    server.use(http.get(`${FIXTURE_BASE}beans/getBeansCreateTaskList`, answer, { once: true }))
    await first.add(new InitEvent())
    expect([first.state.load.reason, first.state.dailyTasks]).toEqual([reason, null])
    await first.add(new InitEvent())
    expect(first.state.load.isLoaded).toBe(true)
    expect(first.state.dailyTasks).toHaveLength(2)
  })

  it('bands a section only when one is shown above it', () => {
    const one = [task({})]
    // The arguments are the daily, weekly and monthly lists. Weekly is the first one shown here,
    // so it has no band.
    expect(taskSections(new CreateTaskState(null, one, null)).map((s) => s.band)).toEqual([false])
    // An empty list is skipped just like null, yet the monthly section still gets its band because
    // the daily one stands above it.
    expect(taskSections(new CreateTaskState(one, [], one)).map((s) => [s.title, s.band])).toEqual([
      ['每日任务', false],
      ['每月任务', true],
    ])
    expect(taskSections(new CreateTaskState())).toEqual([])
  })
})

describe('the button', () => {
  // Only status 0 is live; 1 and null are both grey. A finished task is grey as well and replaces
  // the button's own text, and a null text reads as empty.
  it.each([
    [{ ifFinish: true }, '已完成', true],
    [{ status: 1 }, '去完成', true],
    [{ status: null }, '去完成', true],
    [{ status: 0 }, '去完成', false],
    [{ button: null }, '', false],
  ])('%j reads "%s", grey %s', (json, text, grey) => {
    const t = task(json)
    expect([buttonText(t), isGreyed(t)]).toEqual([text, grey])
  })
})

describe('a tap', () => {
  const drafts = stubPage('drafts')
  // The stub route keeps just the part of the name before the marker, so currentRouteName can be
  // compared without the JSON.
  function stack() {
    const made = testNavigator([['/createTaskPage', stubPage('tasks')]], '/createTaskPage')
    // scheme names open the drafts stub
    made.navigator.configure({ onGenerateRoute: (settings) => (settings.name?.includes('&scheme') ? { component: drafts, settings: { name: settings.name.split('&scheme')[0]!, arguments: null } } : null) })
    return made
  }

  it('says a finished task is done, even while muted, and sends nothing', async () => {
    await AppStorage.saveBool('isForbidden', true)
    // Both conditions hold here, so the toast shows that "finished" is tested before "muted".
    expect(await tapTask(task({ ifFinish: true, objType: 3 }), stack().navigator)).toBe(false)
    expect(toasts).toEqual([FINISHED_TOAST])
    expect(hostCalls).toEqual([])
  })

  it('refuses a muted user, also on a greyed button', async () => {
    await AppStorage.saveBool('isForbidden', true)
    expect(await tapTask(task({ status: 1, objType: 16 }), stack().navigator)).toBe(false)
    expect(toasts).toEqual([FORBIDDEN_TOAST])
  })

  it('asks the host to publish an article for other kinds, without a reload; a flag never stored is not muted', async () => {
    // Status 1 greys the button but does not stop the tap.
    expect(await tapTask(task({ objType: 3, status: 1 }), stack().navigator)).toBe(false)
    expect(hostCalls).toEqual(['publishArticle'])
    expect(toasts).toEqual([])
  })

  // Cancel closes the sheet with an empty string and still reloads; a sheet closed with no answer
  // does not.
  it.each([
    ['取消', '', true],
    ['a dismissed sheet', null, false],
  ])('after %s on the video choices it reloads: %s', async (_name, answer, reload) => {
    const { navigator } = stack()
    const tapped = tapTask(task({ objType: 31 }), navigator)
    // The sheet opens only after tapTask has done some asynchronous work, so popping at once would
    // find no sheet.
    await vi.waitFor(() => expect(navigator.depth).toBe(2))
    navigator.pop(answer ?? undefined)
    expect(await tapped).toBe(reload)
  })

  it('opens the drafts with its caller tag and settles only when they close', async () => {
    const { navigator } = stack()
    const push = vi.spyOn(navigator, 'push')
    let settled = false
    // Notes when the tap settles and passes its result through unchanged.
    const tapped = tapTask(task({ objType: 16 }), navigator).then((r) => ((settled = true), r))
    await vi.waitFor(() => expect(navigator.depth).toBe(2))
    // Answers the sheet with the label of the drafts choice, which makes tapTask open the second
    // page.
    navigator.pop('从草稿箱')
    await vi.waitFor(() => expect(navigator.currentRouteName).toBe('/createrMyZarnVideoListPage'))
    expect(push).toHaveBeenLastCalledWith('/createrMyZarnVideoListPage&scheme{"type":"2000","fromFlutter":true,"publishFrom":"CreateTask"}')
    // Lets pending promises run first; otherwise the flag could be false merely because it was
    // read too early.
    await flushPromises()
    expect(settled).toBe(false)
    navigator.pop()
    expect(await tapped).toBe(true)
  })
})
