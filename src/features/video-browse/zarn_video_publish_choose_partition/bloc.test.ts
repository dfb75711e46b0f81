/*
 * Runs the partition bloc against the fixture server and checks which areas it highlights, how
 * failed loads end up in its state and how partitionBlocks picks the right column's layout. The
 * load helper sends InitEvent and then the tree request, and the cases read bloc.state straight
 * afterwards, so they count on add settling only once the handler has emitted its last state.
 * Cases that need a special tree or a failure put their own handler in front of the fixture's.
 */
import { http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadState } from '@/core/bloc'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { ZARN_VIDEO_PUBLISH_PATHS } from '../zarn_video_publish_repository'
import { ZarnVideoPublishChoosePartitionBloc } from './bloc'
import { GetZarnVideoAreaPublishAreaListRequest, InitEvent } from './event'
import { partitionBlocks } from './state'

const server = fixtureServer()
serveDuringTests(server)
// resetHandlers drops what an earlier case added with server.use, so its special tree cannot leak
// into the next case.
beforeEach(async () => {
  server.resetHandlers()
  await openFixturePreferences()
})

/**
 * The path's leading "/" is cut because the base is put directly in front of it.
 */
const TREE_URL = `${FIXTURE_BASE}${ZARN_VIDEO_PUBLISH_PATHS.partitionTree.slice(1)}`
const area = (id: string, areaName: string, children: unknown[] | null = []) => ({ id, areaName, children })

async function load(areaName: string) {
  const bloc = new ZarnVideoPublishChoosePartitionBloc()
  await bloc.add(new InitEvent())
  await bloc.add(new GetZarnVideoAreaPublishAreaListRequest(areaName))
  return bloc
}

describe('partition tree load', () => {
  it.each([
    ['', '微课堂', '项目管理'],
    ['职场技能', '职场技能', '沟通表达'],
  ])('areaName %j highlights %s with its first child', async (name, first, second) => {
    const bloc = await load(name)
    const state = bloc.state
    // The whole first level stays in the list whichever name was asked for; the name only moves
    // the highlight.
    expect(state.areaList?.map((a) => a.areaName)).toEqual(['微课堂', '职场技能', '行业资讯', '其他'])
    expect(state.firstAreaModel?.areaName).toBe(first)
    expect(state.secondAreaModel?.areaName).toBe(second)
    expect(state.areaList?.filter((a) => a.select === true).map((a) => a.areaName)).toEqual([first])
  })

  it('a name that matches nothing highlights nothing and leaves the right column empty', async () => {
    const bloc = await load('不存在')
    expect(bloc.state.areaList).toHaveLength(4)
    // The placeholder record has a null id, and partitionBlocks reads a null id in the second area
    // as "none".
    expect(bloc.state.firstAreaModel?.id).toBeNull()
    expect(partitionBlocks(bloc.state.firstAreaModel, bloc.state.secondAreaModel)).toEqual({ kind: 'none' })
  })

  // The bloc's loop runs on after a match: area 1 is marked and taken, then area 2 is marked and
  // replaces it, together with its own child 21.
  it('two areas of the same name both match; the last becomes the highlighted one', async () => {
    server.use(http.post(TREE_URL, () => ok([area('1', '同名', [area('11', 'a')]), area('2', '同名', [area('21', 'b')])])))
    const bloc = await load('同名')
    expect(bloc.state.areaList?.map((a) => a.select)).toEqual([true, true])
    expect(bloc.state.firstAreaModel?.id).toBe('2')
    expect(bloc.state.secondAreaModel?.id).toBe('21')
  })

  it.each([
    ['a refusal', () => refused(500, '服务器繁忙'), '服务器繁忙'],
    ['data that is not a list', () => ok({ list: [] }), BAD_ANSWER_MESSAGE],
    ['a malformed node', () => ok([{ id: 7 }]), BAD_ANSWER_MESSAGE],
  ])('%s is a failure with its text and no tree; a retry loads the tree', async (_name, answer, reason) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // With once the handler answers a single request, so the second request below reaches the
    // fixture's own tree.
    server.use(http.post(TREE_URL, answer, { once: true }))
    const bloc = new ZarnVideoPublishChoosePartitionBloc()
    await bloc.add(new InitEvent())
    await bloc.add(new GetZarnVideoAreaPublishAreaListRequest(''))
    // The list is still null because a failure carries over the list held before, and InitEvent
    // had just emptied it.
    expect([bloc.state.areaList, bloc.state.load]).toEqual([null, LoadState.failed(reason)])
    await bloc.add(new GetZarnVideoAreaPublishAreaListRequest(''))
    expect(bloc.state.load).toEqual(LoadState.loaded)
    expect(bloc.state.areaList?.length).toBeGreaterThan(0)
  })
})

describe('right column blocks', () => {
  // Each area mixes both shapes on purpose. In area 1 the first child "a" is a leaf, so the area
  // counts as two-level although "b" has a child; in area 2 the first child "c" has one, so "d" is
  // listed as a block too although it has none.
  it('is decided by the first second-level area alone', async () => {
    server.use(
      http.post(TREE_URL, () =>
        ok([
          area('1', '两级', [area('11', 'a'), area('12', 'b', [area('121', 'x')])]),
          area('2', '三级', [area('21', 'c', [area('211', 'y')]), area('22', 'd')]),
        ]),
      ),
    )
    const bloc = await load('')
    const [two, three] = bloc.state.areaList!
    const twoBlocks = partitionBlocks(two, two.children![0])
    expect(twoBlocks).toEqual({ kind: 'twoLevel', node: two })
    const threeBlocks = partitionBlocks(three, three.children![0])
    expect(threeBlocks.kind).toBe('threeLevel')
    // The kind check narrows the union so that nodes can be read; for another kind the expression
    // is false and the comparison fails.
    expect(threeBlocks.kind === 'threeLevel' && threeBlocks.nodes.map((n) => n.id)).toEqual(['21', '22'])
  })
})
