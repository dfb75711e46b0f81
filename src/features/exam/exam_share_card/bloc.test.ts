/*
 * Runs the share card's bloc against mocked HTTP answers and opened fixture preferences, without
 * mounting the card. The tests await bloc.add and then read the state directly, so they depend on
 * that promise settling after the handler is done. They cover a stored and a missing user, a
 * loaded report, and two kinds of failed load followed by a retry.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadState } from '@/core/bloc'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { UserLoginModel } from '@/core/user/user_login_model'
import { createFixtureHandlers } from '../../../../dev/fixtures/handlers'
import { FIXTURE_BASE } from '../../../../dev/fixtures/server'
import { AnswerFinishShareBloc } from './bloc'
import { CategoryQuestionDoneDetail, InitEvent } from './event'
import { practiceFigures } from './share_figures'
import { openFixturePreferences, signInFixtureUser, serveDuringTests } from '../../../../dev/fixtures/testing'

const server = setupServer(...createFixtureHandlers(FIXTURE_BASE))
const REPORT = `${FIXTURE_BASE}app/examQuestion/categoryQuestionDoneDetail`

serveDuringTests(server)
beforeEach(async () => {
  await openFixturePreferences({ images: true })
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => server.resetHandlers())

describe('AnswerFinishShareBloc', () => {
  it('reads the stored user and the report; the card takes the type-2 entry', async () => {
    await signInFixtureUser(new UserLoginModel('1024860371', null, 'avatar/2024/lin.png', null, null, null, null, '林小雨'))
    const bloc = new AnswerFinishShareBloc()
    await bloc.add(new InitEvent())
    await bloc.add(new CategoryQuestionDoneDetail())
    expect(bloc.state.userModel?.nickName).toBe('林小雨')
    expect(bloc.state.reportArray).toHaveLength(3)
    // 50 right of 60 is 83.33 with two decimals; the report page shows the same share with one.
    expect(practiceFigures(bloc.state.reportArray)).toEqual({ days: '4', challenged: '60', accuracy: '83.33' })
  })

  it('without a stored user the user stays none', async () => {
    const bloc = new AnswerFinishShareBloc()
    await bloc.add(new InitEvent())
    expect(bloc.state.userModel).toBeNull()
  })

  // Both answers travel with HTTP status 200. The first is refused by the code in its body; the
  // second passes as an answer but fails in the conversion, because its data is an object and not
  // a report list.
  it.each([
    ['a refusal', { code: 500, data: null, message: '服务繁忙，请稍后再试' }, '服务繁忙，请稍后再试'],
    ['an answer that is no report', { code: 200, data: { days: 3 }, message: 'success' }, BAD_ANSWER_MESSAGE],
  ])('%s: the figures are not drawn as zeros, the card says why, and a retry loads them', async (_name, answer, reason) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    server.use(http.get(REPORT, () => HttpResponse.json(answer)))
    const bloc = new AnswerFinishShareBloc()
    await bloc.add(new CategoryQuestionDoneDetail())
    // The null list alone would be drawn as zeros by practiceFigures, so the failed load state is
    // what lets the card tell a failure from empty figures.
    expect([bloc.state.reportArray, bloc.state.reportLoad]).toEqual([null, LoadState.failed(reason)])
    // Drops the handler added by server.use, so the retry meets the fixture's normal report again.
    server.resetHandlers()
    await bloc.add(new CategoryQuestionDoneDetail())
    expect(bloc.state.reportLoad).toEqual(LoadState.loaded)
    expect(bloc.state.reportArray).not.toBeNull()
  })
})
