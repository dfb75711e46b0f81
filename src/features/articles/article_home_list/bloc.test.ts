/*
 * Checks that the article home list tells a failed load of its areas apart from an empty result.
 * Three kinds of bad answer must each leave areas null and a reason in the load state. A second
 * InitEvent must then bring the tabs.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadState } from '@/core/bloc'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { ARTICLE_PATHS } from '../repository'
import { ALL_TAB, ArticleHomeListBloc } from './bloc'
import { InitEvent } from './event'

const server = fixtureServer()
serveDuringTests(server)
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  await openFixturePreferences()
})
afterEach(() => server.resetHandlers())

/**
 * The leading slash is cut because the base is joined directly to the path: '/a/b' becomes 'a/b'.
 */
const AREAS = `${FIXTURE_BASE}${ARTICLE_PATHS.firstTags.replace(/^\//, '')}`

describe('ArticleHomeListBloc', () => {
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, data: null, message: '服务繁忙' }), '服务繁忙'],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '服务器错误'],
    ['data null', () => HttpResponse.json({ code: 200, data: null, message: 'success' }), BAD_ANSWER_MESSAGE],
  ])('areas failing with %s: a failure with its text, not the empty page; a retry shows the tabs', async (_name, answer, reason) => {
    // Only the first request gets the bad answer, so the second InitEvent meets the normal fixture
    // data.
    server.use(http.post(AREAS, answer, { once: true }))
    const bloc = new ArticleHomeListBloc()
    expect(bloc.state.load).toEqual(LoadState.loading)
    await bloc.add(new InitEvent())
    // Null, not an empty list, is what marks the areas as never loaded.
    expect([bloc.state.areas, bloc.state.load]).toEqual([null, LoadState.failed(reason)])
    await bloc.add(new InitEvent())
    expect(bloc.state.load).toEqual(LoadState.loaded)
    // After the retry the first tab is the one named ALL_TAB.
    expect(bloc.state.areas?.[0]?.tagName).toBe(ALL_TAB)
  })
})
