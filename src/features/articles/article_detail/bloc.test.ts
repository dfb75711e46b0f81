/*
 * Runs the detail bloc against the fixture server to separate two outcomes: a load that failed and
 * an article that is gone. Only the second may call the onGone callback. A failure must leave a
 * reason in the state and let a second InitEvent succeed.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadState } from '@/core/bloc'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { FIXTURE_ARTICLE_IDS } from '../../../../dev/fixtures/articles/records'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { ArticleDetailBloc } from './bloc'
import { InitEvent } from './event'

const server = fixtureServer()
serveDuringTests(server)
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  await openFixturePreferences()
})
afterEach(() => server.resetHandlers())

const ID = FIXTURE_ARTICLE_IDS.original
/**
 * The override answers a single request; the next one reaches the normal fixture handler, which is
 * what makes the retry succeed.
 */
const failDetail = (answer: () => Response) => server.use(http.get(`${FIXTURE_BASE}article/viewArticle/:id`, answer, { once: true }))

describe('ArticleDetailBloc', () => {
  it.each([
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '服务器错误'],
    ['data null', () => HttpResponse.json({ code: 200, data: null, message: 'success' }), BAD_ANSWER_MESSAGE],
  ])('%s is a failure with a retry, never "内容已删除"', async (_name, answer, reason) => {
    failDetail(answer)
    const gone = vi.fn()
    const bloc = new ArticleDetailBloc()
    await bloc.add(new InitEvent(ID, gone))
    // The callback stays silent, no article is set, and the load holds the reason text.
    expect([gone.mock.calls.length, bloc.state.article, bloc.state.load]).toEqual([0, null, LoadState.failed(reason)])
    await bloc.add(new InitEvent(ID, gone))
    expect([gone.mock.calls.length, bloc.state.article?.id, bloc.state.load]).toEqual([0, ID, LoadState.loaded])
  })

  it('the server saying the article is gone tells the page so', async () => {
    const gone = vi.fn()
    const bloc = new ArticleDetailBloc()
    // The callback is the signal here; the state keeps its null article.
    await bloc.add(new InitEvent(FIXTURE_ARTICLE_IDS.deleted, gone))
    expect(gone).toHaveBeenCalledTimes(1)
    expect(bloc.state.article).toBeNull()
  })
})
