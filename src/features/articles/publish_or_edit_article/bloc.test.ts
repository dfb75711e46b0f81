/*
 * Runs the bloc against a mock server and checks the state after each InitEvent. One path edits an
 * existing article that fails first and loads on the second try; the other opens an empty form.
 * Each add is awaited, so the state is read only after the handler has finished.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadState } from '@/core/bloc'
import { FIXTURE_ARTICLE_IDS } from '../../../../dev/fixtures/articles/records'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { PublishOrEditArticleBloc } from './bloc'
import { InitEvent } from './event'

const server = fixtureServer()
serveDuringTests(server)
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await openFixturePreferences()
})
// Drops handlers added by a test, so an override does not reach the next one.
afterEach(() => server.resetHandlers())

describe('PublishOrEditArticleBloc', () => {
  it('an article to edit that fails is a failure, not an empty form; a retry loads it', async () => {
    // With once the override answers a single request; the retry below then falls through to the
    // fixture's own handler.
    server.use(http.get(`${FIXTURE_BASE}article/viewArticle/:id`, () => new HttpResponse(null, { status: 500 }), { once: true }))
    const bloc = new PublishOrEditArticleBloc()
    await bloc.add(new InitEvent(FIXTURE_ARTICLE_IDS.original))
    // The article stays null and the load carries the reason, which lets the view tell a failure
    // from an empty form.
    expect([bloc.state.article, bloc.state.load]).toEqual([null, LoadState.failed('服务器错误')])
    await bloc.add(new InitEvent(FIXTURE_ARTICLE_IDS.original))
    expect([bloc.state.article?.id, bloc.state.load]).toEqual([FIXTURE_ARTICLE_IDS.original, LoadState.loaded])
  })

  it('a new article is a form at once', async () => {
    const bloc = new PublishOrEditArticleBloc()
    await bloc.add(new InitEvent(''))
    // Type 1 is the preset of a new record, not something the server sent.
    expect([bloc.state.article?.type, bloc.state.load]).toEqual([1, LoadState.loaded])
  })
})
