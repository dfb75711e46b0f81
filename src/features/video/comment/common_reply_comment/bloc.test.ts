/*
 * Drives CommonReplyCommentBloc without a view, awaiting each added event and then reading
 * bloc.state, with a mock server behind the repository. The normal cases check paging, the request
 * bodies and the quotes in replies; the failing ones put a one-time handler in front of the
 * fixture's and then retry against the normal answer. The route argument reader is checked
 * separately, with plain objects.
 */
import { http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadState } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { resetUserStores } from '../../../../../dev/fixtures/users'
import { FIXTURE_BUSY_COMMENT_ID } from '../../../../../dev/fixtures/video'
import { BASE, openFixturePreferences, videoServer } from '../../test_support'
import { CommonReplyCommentBloc } from './bloc'
import { CommentDetailEvent, InitEvent, OnLoadMoreEvent } from './event'
import { readReplyArguments } from './reply_context'

const { server, calls } = videoServer()

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  await openFixturePreferences()
  calls.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  server.resetHandlers()
  resetUserStores('')
})

describe('CommonReplyCommentBloc', () => {
  it('shows 20 of 25 replies, appends the other 5, and adds nothing from page 3', async () => {
    const bloc = new CommonReplyCommentBloc()
    // Both loads run at once and write to the same state. Each copies the state current at its
    // answer, so the list and the comment must both be present afterwards, whichever came first.
    await Promise.all([bloc.add(new InitEvent(FIXTURE_BUSY_COMMENT_ID)), bloc.add(new CommentDetailEvent(FIXTURE_BUSY_COMMENT_ID))])
    expect(bloc.state.list).toHaveLength(20)
    expect(bloc.state.commentDetailMoudle?.id).toBe(FIXTURE_BUSY_COMMENT_ID)
    expect(bloc.state.commentDetailMoudle?.replyCommentCount).toBe(25)
    await bloc.add(new OnLoadMoreEvent(FIXTURE_BUSY_COMMENT_ID))
    expect(bloc.state.list).toHaveLength(25)
    // The bloc does not stop by itself at the end of the list: page 3 is requested, comes back
    // without records, and the list stays at 25.
    await bloc.add(new OnLoadMoreEvent(FIXTURE_BUSY_COMMENT_ID))
    expect(bloc.state.list).toHaveLength(25)
    const pages = calls.filter((c) => c.path === 'replyCommentRecord/list').map((c) => c.body)
    // Compares whole bodies in order, so a skipped, repeated or differently sized page would fail.
    expect(pages).toEqual([1, 2, 3].map((pageNum) => ({ pageNum, pageSize: 20, paramObject: { commentId: FIXTURE_BUSY_COMMENT_ID } })))
    expect(calls.filter((c) => c.method === 'GET').map((c) => c.path)).toEqual([`commentRecord/${FIXTURE_BUSY_COMMENT_ID}`])
  })

  it('reads quotes: an answer to a reply names its author, one to a deleted reply says so', async () => {
    const bloc = new CommonReplyCommentBloc()
    await bloc.add(new InitEvent(FIXTURE_BUSY_COMMENT_ID))
    const list = bloc.state.list!
    const plain = list.find((r) => !r.parentId)!
    expect(plain.quoteCommentContent).toBeNull()
    const deleted = list.find((r) => r.quoteDeleteFlag === 1)!
    expect(deleted.parentId).not.toBe('')
    const answer = list.find((r) => r.parentId && r.quoteDeleteFlag !== 1)!
    // Searches the loaded first page only, so the fixture must keep an answer and the reply it
    // quotes together there.
    const quoted = list.find((r) => r.id === answer.parentId)!
    expect(answer.replyAccountNickName).toBe(quoted.nickName)
    expect(answer.quoteCommentContent).toBe(quoted.commentContent)
  })
})

describe('reply page arguments', () => {
  // A missing key and an explicit null differ: the first means true, the second stays null, which
  // replyToRow treats as not allowed.
  it.each([
    [{ contentId: 'c1' }, true],
    [{ contentId: 'c1', isCanComment: false }, false],
    [{ contentId: 'c1', isCanComment: null }, null],
    [{ contentId: 'c1', isCanComment: true }, true],
  ])('%j may comment: %s', (args, expected) => {
    expect(readReplyArguments(args)).toEqual({ contentId: 'c1', isCanComment: expected })
  })
})

describe('CommonReplyCommentBloc failing', () => {
  // The second case is an HTTP success with code 200 but no data; it must still end as a failure,
  // with the message for a bad answer.
  it.each([
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '服务器错误'],
    ['data null', () => HttpResponse.json({ code: 200, data: null, message: 'success' }), BAD_ANSWER_MESSAGE],
  ])('a comment failing with %s is a failure, not an empty comment of 1970; a retry loads it', async (_name, answer, reason) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Answers one request and then steps aside, so the retry below reaches the fixture's own
    // handler.
    server.use(http.get(`${BASE}commentRecord/:id`, answer, { once: true }))
    const bloc = new CommonReplyCommentBloc()
    await bloc.add(new CommentDetailEvent(FIXTURE_BUSY_COMMENT_ID))
    expect([bloc.state.commentDetailMoudle, bloc.state.commentLoad]).toEqual([null, LoadState.failed(reason)])
    await bloc.add(new CommentDetailEvent(FIXTURE_BUSY_COMMENT_ID))
    expect([bloc.state.commentDetailMoudle?.id, bloc.state.commentLoad]).toEqual([FIXTURE_BUSY_COMMENT_ID, LoadState.loaded])
  })

  it('replies failing on page 1 say why, not "还没有人回复过"; a later page failing flags its retry', async () => {
    vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    server.use(http.post(`${BASE}replyCommentRecord/list`, () => new HttpResponse(null, { status: 500 }), { once: true }))
    const bloc = new CommonReplyCommentBloc()
    await bloc.add(new InitEvent(FIXTURE_BUSY_COMMENT_ID))
    // The list stays null instead of becoming empty, which keeps a failed load apart from a
    // comment without replies.
    expect([bloc.state.list, bloc.state.listLoad]).toEqual([null, LoadState.failed('服务器错误')])
    await bloc.add(new InitEvent(FIXTURE_BUSY_COMMENT_ID))
    expect(bloc.state.listLoad).toEqual(LoadState.loaded)
    // The earlier one-time handler was used up by the first InitEvent, so the page 2 failure needs
    // its own.
    server.use(http.post(`${BASE}replyCommentRecord/list`, () => new HttpResponse(null, { status: 500 }), { once: true }))
    await bloc.add(new OnLoadMoreEvent(FIXTURE_BUSY_COMMENT_ID))
    // The 20 replies of page 1 survive the failure; only the retry flag changes.
    expect([bloc.state.list?.length, bloc.state.moreFailed]).toEqual([20, true])
  })
})
