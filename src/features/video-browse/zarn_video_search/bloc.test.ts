/*
 * Checks the search bloc against the app's storage, then the plain functions that build the
 * results address and read channel messages. started can store a history first and returns a bloc
 * that has handled InitEvent; stored reads back what was saved. Most expectations come in pairs,
 * the state and the storage, because a change has to reach both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppStorage, SpUtil, UrlInfo } from '@/core/storage'
import { openFixturePreferences } from '../../../../dev/fixtures/testing'
import { ZarnVideoSearchBloc } from './bloc'
import { CloseWebview, InitEvent, OnClear, OnDelete, OnSearch } from './event'
import { SEARCH_HISTORY_KEY, searchResultsUrl, sharedPageOrigin, videoIdOfMessage } from './search_address'

const SHARED = 'http://localhost:4173/fixture/share'

const blocs: ZarnVideoSearchBloc[] = []
beforeEach(async () => {
  await openFixturePreferences()
  // searchResultsUrl falls back to the base address in UrlInfo, so a known one is saved and
  // UrlInfo is reset before a test runs.
  await SpUtil.saveString('baseSharedHtml', SHARED)
  UrlInfo.resetForTest()
})
afterEach(() => {
  // splice(0) empties the list and returns its blocs, so none is closed a second time after the
  // next test.
  blocs.splice(0).forEach((b) => b.close())
  vi.restoreAllMocks()
})

async function started(stored?: string[]): Promise<ZarnVideoSearchBloc> {
  // The list has to be saved before InitEvent, which reads it; without an argument the storage is
  // left as it is.
  if (stored) await AppStorage.saveStringList(SEARCH_HISTORY_KEY, stored)
  const bloc = new ZarnVideoSearchBloc()
  blocs.push(bloc)
  await bloc.add(new InitEvent())
  return bloc
}

const stored = () => AppStorage.getStringList(SEARCH_HISTORY_KEY)

describe('ZarnVideoSearchBloc', () => {
  it('starts on the stored history, or an empty one', async () => {
    expect((await started()).state.zarnvideoSearchHistoryList).toEqual([])
    expect((await started(['BIM', '造价'])).state.zarnvideoSearchHistoryList).toEqual(['BIM', '造价'])
  })

  it('puts each search on top once, saves it, shows the results', async () => {
    const bloc = await started()
    await bloc.add(new OnSearch('a'))
    await bloc.add(new OnSearch('b'))
    // Read just before the last search, because the flag flips once per search and two flips would
    // cancel out.
    const flag = bloc.state.isRefresh
    await bloc.add(new OnSearch('a'))
    // The history goes from [a] to [b, a] and then to [a, b]: the repeated word moves up and isn't
    // listed twice.
    expect(bloc.state.zarnvideoSearchHistoryList).toEqual(['a', 'b'])
    expect(await stored()).toEqual(['a', 'b'])
    expect(bloc.state.webviewVisible).toBe(true)
    expect(bloc.state.webviewUrl).toBe(`${SHARED}/zarnvideosearch?keywords=a`)
    expect(bloc.state.isRefresh).toBe(!flag)
  })

  it('saves before it emits', async () => {
    const bloc = await started()
    const seen: Array<string[] | null> = []
    bloc.subscribe(() => void stored().then((list) => seen.push(list)))
    const save = vi.spyOn(AppStorage, 'saveStringList')
    let savedWhenEmitted = 0
    // Notes how many saves had been started when the bloc emitted; 1 means the save came before
    // the emit. The other subscriber checks that the stored list was really there by then.
    bloc.subscribe(() => (savedWhenEmitted = save.mock.calls.length))
    await bloc.add(new OnSearch('施工'))
    expect(savedWhenEmitted).toBe(1)
    await vi.waitFor(() => expect(seen).toEqual([['施工']]))
  })

  it('keeps quick searches side by side', async () => {
    const bloc = await started(['旧'])
    // No event waits for the one before it. The working list still goes through [一, 旧] and [二, 一,
    // 旧] to [二, 一], which a handler starting from the last emitted state would miss.
    await Promise.all([bloc.add(new OnSearch('一')), bloc.add(new OnSearch('二')), bloc.add(new OnDelete('旧'))])
    expect(bloc.state.zarnvideoSearchHistoryList).toEqual(['二', '一'])
    expect(await stored()).toEqual(['二', '一'])
  })

  it('deletes one entry and clears all, stored too', async () => {
    const bloc = await started(['x', 'y', 'z'])
    await bloc.add(new OnDelete('y'))
    expect(bloc.state.zarnvideoSearchHistoryList).toEqual(['x', 'z'])
    // Deleting a word that isn't in the history leaves the remaining entries alone.
    await bloc.add(new OnDelete('missing'))
    expect(await stored()).toEqual(['x', 'z'])
    await bloc.add(new OnClear())
    expect(bloc.state.zarnvideoSearchHistoryList).toEqual([])
    expect(await stored()).toEqual([])
  })

  it('closing the results keeps their address and the history', async () => {
    const bloc = await started()
    await bloc.add(new OnSearch('BIM'))
    const flag = bloc.state.isRefresh
    await bloc.add(new CloseWebview())
    expect(bloc.state.webviewVisible).toBe(false)
    expect(bloc.state.webviewUrl).toContain('keywords=BIM')
    expect(bloc.state.zarnvideoSearchHistoryList).toEqual(['BIM'])
    expect(bloc.state.isRefresh).toBe(!flag)
  })
})

describe('search results address and channel', () => {
  // A space becomes %20, not a plus sign, and the marks in the second row pass unchanged. In the
  // last row &, = and # must be escaped, or the keyword would be cut short in the query.
  it.each([
    ['BIM 建模', 'BIM%20%E5%BB%BA%E6%A8%A1'],
    ["a-b_c.d!~*'()", "a-b_c.d!~*'()"],
    ['   ', '%20%20%20'],
    ['a&b=c#d', 'a%26b%3Dc%23d'],
  ])('encodes %j', (keyword, encoded) => {
    expect(searchResultsUrl(keyword, SHARED)).toBe(`${SHARED}/zarnvideosearch?keywords=${encoded}`)
  })

  it('takes the shared-page origin only from a web address', () => {
    expect(sharedPageOrigin(SHARED)).toBe('http://localhost:4173')
    expect(sharedPageOrigin('')).toBeNull()
    // This text parses as a URL, so it is the check of the protocol that refuses it; the empty
    // text above already fails to parse.
    expect(sharedPageOrigin('javascript:alert(1)')).toBeNull()
  })

  // A text id stays text and a number stays a number. The last row has a usable id but is an
  // object, not JSON text, so it names no video.
  it.each([
    ['{"id":"1742310587261865986"}', '1742310587261865986'],
    ['{"id":1742310587}', 1742310587],
    ['{"id":""}', null],
    ['{"id":{"x":1}}', null],
    ['{"name":"x"}', null],
    ['[1]', null],
    ['not json', null],
    [{ id: 'obj' }, null],
  ])('reads the video id of %j', (payload, id) => {
    expect(videoIdOfMessage(payload)).toEqual(id)
  })
})
