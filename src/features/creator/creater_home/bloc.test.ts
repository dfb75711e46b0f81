/*
 * Drives the creator home's bloc against a fixture server and fixture preferences, and calls its
 * layout and entry helpers directly with plain numbers. Each test awaits add() before it reads the
 * state or the stored flag, because both handlers work asynchronously. The server, the toast list
 * and the list of blocs are shared by the tests, so the hooks around each test put them back to a
 * known start.
 */
import { delay, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { AppStorage } from '@/core/storage'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { FIXTURE_BASE, fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { SETTLE_IN_DAYS } from '../../../../dev/fixtures/creator/statistics'
import { CreaterHomeBloc, forbiddenFlag } from './bloc'
import { InitEvent, UserInfoDataEvent } from './event'
import { functionEntries } from './functions'
import { dataBoxHeight, designHeight, functionColumnWidth, stackHeight } from './layout'

const server = fixtureServer()
serveDuringTests(server)
const USER = '1024860371'
let toasts: string[] = []
const blocs: CreaterHomeBloc[] = []

beforeEach(async () => {
  await openFixturePreferences({ userId: USER })
  toasts = []
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((text) => void toasts.push(text))
})
afterEach(() => {
  server.resetHandlers()
  // splice(0) empties the list as it hands the blocs over, so each is closed once and none carries
  // into the next test.
  blocs.splice(0).forEach((b) => b.close())
  vi.restoreAllMocks()
})

/**
 * Blocs made here are recorded, which is how afterEach finds them to close.
 */
function bloc(): CreaterHomeBloc {
  const b = new CreaterHomeBloc()
  blocs.push(b)
  return b
}

describe('the "isForbidden" flag', () => {
  it.each([
    [null, false],
    ['0', false],
    ['1', true],
    ['2', true],
    ['-3', true],
    ['007', true],
    ['000', false],
  ])('%s stores %s', async (text, stored) => {
    // The opposite value goes in first: a handler that skipped the write would leave !stored
    // behind and fail the test.
    await AppStorage.saveBool('isForbidden', !stored)
    await bloc().add(new InitEvent(text))
    expect(await AppStorage.getBool('isForbidden')).toBe(stored)
  })

  // The stored flag starts as true, so text wrongly read as false would show. Signs and digits are
  // all the pattern accepts, which rules out the space in " 1" and the point in "1.0".
  it.each(['inner', 'abc', '12a', '', ' 1', '1.0'])('"%s" leaves the stored flag alone', async (text) => {
    await AppStorage.saveBool('isForbidden', true)
    await bloc().add(new InitEvent(text))
    expect(await AppStorage.getBool('isForbidden')).toBe(true)
    expect(forbiddenFlag(text)).toBeNull()
  })
})

describe('the days since joining', () => {
  it('loads the days of the stored user and flips the flag', async () => {
    const b = bloc()
    // Both handlers overlap here, so the days must survive whichever finishes first. The flag
    // starts as null, which counts as true, and the one successful load turns it to false.
    await Promise.all([b.add(new InitEvent('1')), b.add(new UserInfoDataEvent())])
    expect(b.state.userSettleMoudle?.settleInDays).toBe(SETTLE_IN_DAYS)
    expect(b.state.refreshFlag).toBe(false)
  })

  it('keeps the days when the flag is stored after they arrived', async () => {
    server.use(http.get(`${FIXTURE_BASE}user/account/myInvitedInfo/:id`, () => ok({ settleInDays: 9 })))
    const b = bloc()
    await b.add(new UserInfoDataEvent())
    // InitEvent emits an empty state only while there are no days; with 9 already in, it must
    // leave the state alone.
    await b.add(new InitEvent('0'))
    expect(b.state.userSettleMoudle?.settleInDays).toBe(9)
  })

  it('a refusal fails the days with the reason, never 0 days; the retry loads them; an answer without days shows 0', async () => {
    server.use(http.get(`${FIXTURE_BASE}user/account/myInvitedInfo/:id`, () => refused(500, '用户信息获取失败'), { once: true }))
    const b = bloc()
    await b.add(new UserInfoDataEvent())
    expect(b.state.userLoad.reason).toBe('用户信息获取失败')
    expect(b.state.userSettleMoudle).toBeNull()
    // With no days in, InitEvent does emit a new state, and that state has to carry the failed
    // load along.
    await b.add(new InitEvent('0'))
    expect(b.state.userLoad.isFailed).toBe(true)
    server.use(http.get(`${FIXTURE_BASE}user/account/myInvitedInfo/:id`, async () => (await delay(1), ok({}))))
    await b.add(new UserInfoDataEvent())
    expect(b.state.userSettleMoudle?.settleInDays ?? 0).toBe(0)
  })
})

describe('sizes and entries', () => {
  // 700 is the last short screen: it scrolls 800, and 700 - 380 = 320 is not above 320, so the box
  // gets 700 - 280 = 420. At 701 both rules switch, giving 701 and 321.
  it.each([
    [690, 790, 410],
    [700, 800, 420],
    [701, 701, 321],
    [760, 760, 380],
  ])('a screen %d high scrolls %d and gives the tabs %d', (h, stack, box) => {
    expect(stackHeight(h)).toBe(stack)
    expect(dataBoxHeight(h)).toBe(box)
  })

  it('reads the screen height in design px', () => {
    expect(designHeight(360, 690)).toBe(690)
    // 720 is twice the 360 design width, so 1380 halves to 690.
    expect(designHeight(720, 1380)).toBe(690)
  })

  it('shows the withdrawal entry on Android only, with the column widths of each platform', () => {
    expect(functionEntries(true).map((e) => e.label)).toEqual(['我的动态', '我的文章', '我的Zarn视频', '收益数据', '创作任务'])
    expect(functionEntries(false)).toHaveLength(6)
    // Four columns share what the margins leave of 360: 330 / 4 = 82.5 on iOS, 290 / 4 = 72.5 on
    // Android.
    expect(functionColumnWidth(true)).toBe(82.5)
    expect(functionColumnWidth(false)).toBe(72.5)
  })
})
