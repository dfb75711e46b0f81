/*
 * Checks that a tag tree that cannot be loaded ends as a failed load with a reason, and that
 * asking again recovers. The failing answer is served once, so the second request reaches the
 * fixtures.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadState } from '@/core/bloc'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { ARTICLE_PATHS } from '../repository'
import { ChooseArticleTagBloc } from './bloc'
import { GetArticleTagListRequest } from './event'

const server = fixtureServer()
serveDuringTests(server)
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  await openFixturePreferences()
})
afterEach(() => server.resetHandlers())

/**
 * The leading slash is removed so that the path can be joined directly to the base.
 */
const TAGS = `${FIXTURE_BASE}${ARTICLE_PATHS.tagList.replace(/^\//, '')}`

describe('ChooseArticleTagBloc', () => {
  it.each([
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '服务器错误'],
    ['data null', () => HttpResponse.json({ code: 200, data: null, message: 'success' }), BAD_ANSWER_MESSAGE],
  ])('a tag tree failing with %s is a failure, not an empty tree; a retry loads it', async (_name, answer, reason) => {
    server.use(http.post(TAGS, answer, { once: true }))
    const bloc = new ChooseArticleTagBloc()
    await bloc.add(new GetArticleTagListRequest([]))
    expect([bloc.state.firstLevelTags, bloc.state.load]).toEqual([null, LoadState.failed(reason)])
    await bloc.add(new GetArticleTagListRequest([]))
    expect(bloc.state.load).toEqual(LoadState.loaded)
    expect(bloc.state.firstLevelTags?.length).toBeGreaterThan(0)
  })
})
