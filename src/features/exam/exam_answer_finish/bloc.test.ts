/*
 * Runs AnswerFinishBloc against a fixture server and a navigator that has the exam home at the
 * bottom and the finish page on top. The tests add an event, wait for it, and then check the
 * posted bodies, the bloc's state, the toasts and the navigator's stack. Cases about late answers
 * leave the event pending, change the stack, and only then wait. `answerAt` swaps in a different
 * answer for one endpoint, and the handlers are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { RouterUtil } from '@/core/route'
import { BeansContentDialog } from '@/kit/common_dialog'
import { ExamChallengeParamModel } from '../models/exam_home_models'
import { AnswerFinishBloc, FINISH_UNAVAILABLE } from './bloc'
import { CategoryQuestionDone, InitEvent, NextCategoryEvent } from './event'
import { NEXT_SUBJECT, answerAt, finishNavigator, finishServer, openFixturePreferences } from './test_support'
import { serveDuringTests } from '../../../../dev/fixtures/testing'

const server = finishServer()
let bodies: unknown[] = []

serveDuringTests(server)
beforeEach(async () => {
  await openFixturePreferences()
  bodies = []
  server.events.on('request:start', async ({ request }) => {
    // Only POST bodies are kept, so the GET for the next subject never shows up in `bodies`. The
    // clone leaves the original body for the handler.
    if (request.method === 'POST') bodies.push(await request.clone().json())
  })
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  server.resetHandlers()
  server.events.removeAllListeners()
})

function finished() {
  const { navigator, finish } = finishNavigator()
  // The bloc gets the same route object that lies on the navigator, so popping or covering the
  // page changes what the bloc sees.
  const bloc = new AnswerFinishBloc(finish)
  return { navigator, finish, bloc }
}

const DONE = 'app/examQuestion/categoryQuestionDone'
const NEXT = 'app/examCategory/nextCategoryStatistics/2102'

describe('AnswerFinishBloc: the finish request', () => {
  it('posts both values as texts; the result fills the ring, the sheet and the wrong list', async () => {
    const { bloc } = finished()
    await bloc.add(new InitEvent())
    await bloc.add(new CategoryQuestionDone('2102', 3))

    // The version goes in as the number 3 and out as the text '3'. InitEvent posts nothing, so
    // there is a single body.
    expect(bodies).toEqual([{ categoryId: '2102', versionNumber: '3' }])
    const { finishModel, errorRecordArray, categoryId, errorMessage } = bloc.state
    expect(finishModel).toMatchObject({ beansCount: 20, doCount: 24, errorCount: 4 })
    expect(finishModel!.recordsDtoList).toHaveLength(24)
    // Four ids match the `errorCount` of 4, picked from the 24 records of the sheet.
    expect(errorRecordArray!.map((r) => r.questionId)).toEqual(['21020003', '21020008', '21020015', '21020021'])
    expect(categoryId).toBe('2102')
    expect(errorMessage).toBeNull()
  })

  it.each<[string, number | null, string]>([
    ['the earned count', 20, '20'],
    ['a count of 0', 0, '0'],
    ['no count', null, '0'],
  ])('shows the bean notice "完成任务" with %s over the page', async (_case, beans, shown) => {
    server.use(answerAt('post', DONE, 200, { beansCount: beans, doCount: 2, errorCount: 0, recordsDtoList: [] }))
    const { navigator, bloc } = finished()
    await bloc.add(new CategoryQuestionDone('2102', 3))
    // The bloc does not wait for the dialog to close, so the event is finished while the notice is
    // still on top.
    const notice = navigator.currentRoute!
    expect(notice.kind).toBe('dialog')
    expect(notice.component).toBe(BeansContentDialog)
    expect(notice.props).toEqual({ title: '完成任务', beansNumber: shown })
    // An empty sheet gives an empty wrong list, not null, which stands for no result.
    expect(bloc.state.errorRecordArray).toEqual([])
  })

  it.each<[string, ReturnType<typeof answerAt>, string]>([
    ['a refusal shows the server message', answerAt('post', DONE, 500, null, '本科目答题记录不存在'), '本科目答题记录不存在'],
    ['data that is no result shows the fixed message', answerAt('post', DONE, 200, ['not', 'a', 'result']), FINISH_UNAVAILABLE],
  ])('%s, no notice and no result of 0 %%', async (_case, handler, message) => {
    server.use(handler)
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { navigator, finish, bloc } = finished()
    await bloc.add(new CategoryQuestionDone('2102', 3))

    // The finish page is still on top, which proves that no notice was opened over it.
    expect(navigator.currentRoute).toBe(finish)
    expect(bloc.state.finishModel).toBeNull()
    expect(bloc.state.errorMessage).toBe(message)
    if (message !== FINISH_UNAVAILABLE) expect(toast).toHaveBeenCalledWith(message)
  })

  it('without a subject nothing is posted and the page says so', async () => {
    const { bloc } = finished()
    // A null subject is turned away before any request is made, hence the empty `bodies`.
    await bloc.add(new CategoryQuestionDone(null, 3))
    expect(bodies).toEqual([])
    expect(bloc.state.errorMessage).toBe(FINISH_UNAVAILABLE)
  })

  it('a page that went before the answer shows no notice', async () => {
    const { navigator, finish, bloc } = finished()
    const pending = bloc.add(new CategoryQuestionDone('2102', 3))
    // The page is popped while the request is under way, so the route is inactive by the time the
    // answer is handled.
    navigator.pop()
    await pending
    expect(navigator.routes.map((r) => r.name)).toEqual([RouterUtil.examMainPage])
    expect(finish.isActive).toBe(false)
  })
})

describe('AnswerFinishBloc: "挑战更多"', () => {
  it('the next subject takes the finish page’s place', async () => {
    server.use(answerAt('get', NEXT, 200, NEXT_SUBJECT))
    const { navigator, finish, bloc } = finished()
    await bloc.add(new NextCategoryEvent(finish, '2102'))

    // The challenge page replaces the finish page, so going back from it leads to the exam home
    // and not to the old result.
    expect(navigator.routes.map((r) => r.name)).toEqual([RouterUtil.examMainPage, RouterUtil.examChallengePage])
    // The parameters come from the answer, not from the event: the event named subject 2102, and
    // the challenge opens 2103.
    expect(navigator.currentSettings!.arguments).toEqual(
      new ExamChallengeParamModel({
        versionNumber: 3,
        categoryId: '2103',
        categoryName: '培训与开发',
        parentCategoryName: '企业人力资源管理师',
        doCount: 12,
        notDoCount: 228,
        duration: 610,
      }),
    )
  })

  // Both cases toast the server's message; the code alone decides whether the page is popped.
  it.each<[string, number, string[]]>([
    ['1005 closes the page back to the home', 1005, [RouterUtil.examMainPage]],
    ['any other failure keeps it', 500, [RouterUtil.examMainPage, RouterUtil.examAnswerFinishPage]],
  ])('%s, with the message', async (_case, code, stack) => {
    server.use(answerAt('get', NEXT, code, null, '该类别下的科目已全部完成'))
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    const { navigator, finish, bloc } = finished()
    await bloc.add(new NextCategoryEvent(finish, '2102'))
    expect(toast).toHaveBeenCalledWith('该类别下的科目已全部完成')
    expect(navigator.routes.map((r) => r.name)).toEqual(stack)
  })

  it('an answer for a page that is no longer on top navigates nothing', async () => {
    server.use(answerAt('get', NEXT, 200, NEXT_SUBJECT))
    const { navigator, finish, bloc } = finished()
    const pending = bloc.add(new NextCategoryEvent(finish, '2102'))
    // The finish page stays on the stack but is covered, so it passes the check for a page that
    // has gone and is stopped by the later check for the page on top. The push is not awaited.
    void navigator.push(RouterUtil.examAnswerFinishSharePage, {})
    await pending
    expect(navigator.routes.map((r) => r.name)).toEqual([
      RouterUtil.examMainPage,
      RouterUtil.examAnswerFinishPage,
      RouterUtil.examAnswerFinishSharePage,
    ])
  })
})
