/*
 * Checks the label and follow rules with plain values, then the introduction bloc against the
 * fixture server. The bloc tests send events one after another to the same bloc, so each
 * expectation builds on the state the previous event left.
 */
import { http } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { refused } from '../../../../dev/fixtures/envelope'
import { FIXTURE_VIDEO_IDS } from '../../../../dev/fixtures/video'
import { ZarnVideoDetailModel, ZarnVideoLabelModel } from '../models'
import { BASE, openFixturePreferences, videoServer } from '../test_support'
import { ZarnVideoIntroduceBloc } from './bloc'
import { ChangeShowAreaEvent, ChangeShowIntroduceEvent, InitEvent } from './event'
import { followsOnTap } from './introduce_context'
import { createLabelWidgetList, needShowExpandBtnForArea } from './label_rules'

const { server } = videoServer()

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  await openFixturePreferences()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
// Removes the refusing handler of the failure test, which isn't limited to one request.
afterEach(() => server.resetHandlers())

/**
 * A null name still makes a label, so the list keeps its length.
 */
const withLabels = (...names: (string | null)[]) =>
  new ZarnVideoDetailModel({ zarnvideoLabelDtos: names.map((labelName) => new ZarnVideoLabelModel({ labelName })) })

describe('label rules', () => {
  it.each([
    ['exactly 30 characters', ['劳动合同法', 'x'.repeat(25)], false],
    ['31 characters', ['劳动合同法', 'x'.repeat(26)], true],
    // An emoji counts two UTF-16 code units.
    ['29 characters and an emoji', ['x'.repeat(29), '😀'], true],
    ['no labels', [], false],
  ])('%s: expand arrow %s', (_label, names, arrow) => {
    // The titles are joined before measuring: 5 + 25 = 30 isn't over the limit, 5 + 26 = 31 is,
    // and so is 29 + 2 with the emoji.
    expect(needShowExpandBtnForArea(withLabels(...names))).toBe(arrow)
  })

  it('makes one chip per title in order, none without a record', () => {
    // The null title becomes an empty chip in its place instead of being dropped.
    expect(createLabelWidgetList(withLabels('面试技巧', null, '薪酬'))).toEqual(['面试技巧', '', '薪酬'])
    expect(createLabelWidgetList(null)).toEqual([])
    expect(needShowExpandBtnForArea(null)).toBe(false)
  })

  it.each([
    [2, true],
    [0, true],
    [1, false],
    [3, false],
  ])('follow state %i: a tap follows: %s', (state, follows) => {
    // Only 1 and 3 count as following already; 0 and 2 both lead to a follow.
    expect(followsOnTap(state)).toBe(follows)
  })
})

describe('ZarnVideoIntroduceBloc', () => {
  it('loads the recommendations and folds each block without touching the other', async () => {
    const bloc = new ZarnVideoIntroduceBloc()
    await bloc.add(new InitEvent(FIXTURE_VIDEO_IDS.paidLandscape))
    expect(bloc.state.recommendList!.map((v) => v.id)).not.toContain(FIXTURE_VIDEO_IDS.paidLandscape)
    expect(bloc.state.recommendList!.length).toBeGreaterThan(0)
    await bloc.add(new ChangeShowIntroduceEvent())
    // Both flags start false, so the first event turns on its own flag alone.
    expect([bloc.state.showIntro, bloc.state.showExpandAreaBtn]).toEqual([true, false])
    await bloc.add(new ChangeShowAreaEvent())
    expect([bloc.state.showIntro, bloc.state.showExpandAreaBtn]).toEqual([true, true])
    await bloc.add(new ChangeShowIntroduceEvent())
    expect([bloc.state.showIntro, bloc.state.showExpandAreaBtn]).toEqual([false, true])
    // The fold events pass null as the list, which `copyWith` reads as "keep the current one".
    expect(bloc.state.recommendList).not.toBeNull()
  })

  it('leaves the list empty when the request fails', async () => {
    server.use(http.post(`${BASE}zarnvideo/recommend/:id`, () => refused(500, '服务器繁忙')))
    const bloc = new ZarnVideoIntroduceBloc()
    await bloc.add(new InitEvent(FIXTURE_VIDEO_IDS.paidLandscape))
    // Null, not an empty array: the handler returns without emitting, so the initial state
    // remains.
    expect(bloc.state.recommendList).toBeNull()
  })
})
