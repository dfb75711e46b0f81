/*
 * Opens activity web pages inside the module's frame and checks the three sides they touch: the
 * address the frame loads, the module's own bar and pages around it, and the messages that reach
 * the host. Tests hand over a user with a route, wait for the frame, act through it or the bar,
 * then read the host's messages. The in-house group covers the page's channels and its origin
 * check; the external group covers the added user id and the two share types. Back has two
 * endings: a page opened by the host closes through the host, one opened from the list pops to the
 * list.
 */
import { expect, test, type APIRequestContext, type Frame, type Page } from '@playwright/test'
import { ANDROID_USER_AGENT, callHost, fixtureSession, openModule, sentToHost } from '../../dev/fixtures/host_driver'
import { FIXTURE_ACCOUNTS, FIXTURE_PREFIX, fixtureUser, sharedOrigin } from '../../dev/fixtures/records'
import { IDEA_WORK_ID, IMPOSTER_TITLE, NO_SHARE_ACTIVITY } from '../../dev/fixtures/growth/activity_pages'
import { topPage } from './lottery-support'

// The activity web pages on the production bundle: the in-house page of the shared-page site with
// its channels, share and back; the external page with its user id, share data and back.

const USER = FIXTURE_ACCOUNTS[0]
// The e2e build's mobile site is the fixture server's "site" folder.
const DOWNLOAD_PAGE = (origin: string) => `${origin}${FIXTURE_PREFIX}site/download`
/**
 * The parameters follow `&scheme` as plain JSON, so `inHouse({ id: 'A100' })` gives
 * `/activityDetailPage&scheme{"id":"A100"}`.
 */
const inHouse = (params: Record<string, unknown>) => `/activityDetailPage&scheme${JSON.stringify(params)}`
const external = (params: Record<string, unknown>) => `/thirdActivityDetailPage&scheme${JSON.stringify(params)}`

/**
 * The listeners are attached before the module opens so that output from loading is caught too.
 * The returned array keeps filling while the test runs, so it is read at the end. The user is a
 * parameter because one test hands over a changed token.
 */
async function start(page: Page, origin: string, route: string, user = fixtureUser(origin, USER)): Promise<string[]> {
  const lines: string[] = []
  page.on('console', (msg) => lines.push(msg.text()))
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`))
  await openModule(page, 'android')
  const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(user), pageRouteName: route })
  expect(reply.error).toBeUndefined()
  return lines
}

/** The activity frame once its page has loaded and speaks (its title or body is there). */
async function activityFrame(page: Page, path: string): Promise<Frame> {
  // The frame appears some time after the hand-over, so its address is polled before it is picked.
  // The `Frame` object stays valid when the page inside it navigates, which lets tests keep using
  // it after `#second-page`.
  await expect.poll(() => page.frames().some((f) => f.url().includes(path))).toBe(true)
  const frame = page.frames().find((f) => f.url().includes(path))!
  await frame.waitForSelector('header h1')
  return frame
}

/** Taps in the frame once no overlay of the module lies over it (a fading one takes the tap). */
async function tap(page: Page, frame: Frame, selector: string): Promise<void> {
  // a click into a frame is not held back for a cover over it, such as the shield after a close
  await expect(page.locator('.van-overlay:visible, .qv-overlay:visible, .q-navigator__tap-shield:visible')).toHaveCount(0)
  await frame.click(selector)
}

const title = (page: Page) => topPage(page).locator('.app-bar__title')
/**
 * The bar keeps an empty placeholder when there is nothing to share; it has the same base class
 * and must not count as a button.
 */
const shareButton = (page: Page) => topPage(page).locator('.bar-more:not(.bar-more--empty)')

/**
 * The sheet is checked for three entries it must not offer before the target is tapped. `hasText`
 * matches part of a text, so `first()` settles on one item if several names contain the given one.
 */
async function pickShareTarget(page: Page, name: string): Promise<void> {
  await expect(page.locator('.share-sheet')).toBeVisible()
  await expect(page.locator('.share-sheet')).not.toContainText('复制链接')
  await expect(page.locator('.share-sheet')).not.toContainText('转发至圈子')
  await expect(page.locator('.share-sheet')).not.toContainText('投诉')
  await page.locator('.share-row__item', { hasText: name }).first().click()
}

/**
 * Returns the arguments of each message of one method, or an empty array while none was sent,
 * which makes it fit for polling.
 */
const argumentsOf = async (page: Page, method: string) =>
  (await sentToHost(page, method)).map((m) => m.arguments as Record<string, unknown>)

test.describe('in-house activity page', () => {
  test.use({ userAgent: ANDROID_USER_AGENT })

  test('address, title, works, contributions, share and back inside then out; no token in the console', async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    await fixtureSession(context, origin)
    const lines = await start(page, origin, inHouse({ id: 'A100' }))
    const frame = await activityFrame(page, '/activityDetails')

    // The entries are compared as an ordered list, so order, repeats and additional parameters all
    // matter. The version is matched by its pattern to keep the test independent of the build's
    // number.
    const address = new URL(frame.url())
    expect(address.origin).toBe(sharedOrigin(origin))
    expect(address.pathname).toBe(`${FIXTURE_PREFIX}share/activityDetails`)
    expect([...address.searchParams.entries()]).toEqual([
      ['id', 'A100'],
      ['token', USER.token],
      ['version', expect.stringMatching(/^\d+\.\d+\.\d+/)],
      ['fromFlutter', '1'],
      ['hasLogin', '1'],
    ])
    await expect(title(page)).toHaveText('年终创作大赛')

    // a series activity has no share; another title brings it back
    await tap(page, frame, '#series')
    await expect(title(page)).toHaveText('系列活动')
    await expect(shareButton(page)).toHaveCount(0)
    await expect(topPage(page).locator('.bar-more--empty')).toHaveCount(1)
    await tap(page, frame, '#own-title')
    await expect(title(page)).toHaveText('年终创作大赛')

    await shareButton(page).click()
    await pickShareTarget(page, '微信')
    // Polled to length one first; reading straight after the tap could leave `share` undefined.
    await expect.poll(() => argumentsOf(page, 'commonShare')).toHaveLength(1)
    const [share] = await argumentsOf(page, 'commonShare')
    // Comparing entries makes the order of the keys part of the check, which `toEqual` on the
    // object would ignore. The shared address carries the id but not the token or the login flag
    // that the frame's address has.
    expect(Object.entries(share)).toEqual([
      ['selectType', 'wechat'],
      ['objType', 17],
      ['id', 'A100'],
      ['image', '/images/quorvel.png'],
      ['title', '年终创作大赛'],
      ['description', ''],
      ['accountId', ''],
      ['nickName', ''],
      ['shareUrl', 'activityDetails?id=A100'],
    ])

    // works: an idea goes to the host; an article and a short video open their screens
    await tap(page, frame, '[data-work="10"]')
    await expect.poll(() => argumentsOf(page, 'ideaDetailsPage')).toEqual([{ id: IDEA_WORK_ID }])
    await tap(page, frame, '[data-work="3"]')
    // Each opened screen is closed again and the count awaited, because the next tap needs the
    // activity page back on top.
    await expect(page.locator('.q-nav-page')).toHaveCount(2)
    await topPage(page).getByRole('button', { name: '返回' }).first().click()
    await expect(page.locator('.q-nav-page')).toHaveCount(1)
    await tap(page, frame, '[data-work="15"]')
    await expect(page.locator('.q-nav-page')).toHaveCount(2)
    await topPage(page).getByRole('button', { name: '返回' }).first().click()
    await expect(page.locator('.q-nav-page')).toHaveCount(1)

    // contributions: article and dynamic to the host, a video through the picker to the form
    await tap(page, frame, '[data-contribute="3"]')
    await tap(page, frame, '[data-contribute="10"]')
    // Both taps are made before either message is awaited, since neither opens a page of the
    // module. The title gets a leading `#` and the activity's id goes along as `keyId`.
    await expect.poll(() => argumentsOf(page, 'publishArticle')).toEqual([{ keyWords: '#年终创作大赛', keyId: 'A100' }])
    await expect.poll(() => argumentsOf(page, 'publishDynamic')).toEqual([{ keyWords: '#年终创作大赛', keyId: 'A100' }])
    // The wait must start before the tap, otherwise the event could fire unheard. It is awaited
    // only after the tap that causes it.
    const chooser = page.waitForEvent('filechooser')
    await tap(page, frame, '[data-contribute="15"]')
    // The file is 2048 bytes of the value 1 and no playable video; the step checks only that the
    // form opens with the activity's title.
    await (await chooser).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(2048, 1) })
    await expect(page.locator('.q-nav-page')).toHaveCount(2)
    await expect(topPage(page)).toContainText('年终创作大赛')
    await topPage(page).getByRole('button', { name: '返回' }).first().click()
    await expect(page.locator('.q-nav-page')).toHaveCount(1)

    // back steps through the page's own history first, then closes through the host
    await tap(page, frame, '#second-page')
    await expect(frame.locator('header h1')).toHaveText('往期回顾')
    await topPage(page).locator('.app-bar__back').click()
    await expect(frame.locator('header h1')).toHaveText('年终创作大赛')
    // The first back was used up inside the frame, so the host must have heard nothing yet. The
    // second finds no earlier page there and sends the one message.
    expect(await sentToHost(page, 'backToViewController')).toEqual([])
    await topPage(page).locator('.app-bar__back').click()
    await expect.poll(() => sentToHost(page, 'backToViewController')).toHaveLength(1)

    // Looks through the console output since loading for the user's token and for uncaught page
    // errors.
    expect(lines.filter((line) => line.includes(USER.token) || line.startsWith('pageerror'))).toEqual([])
  })

  test('an id with "&" stays one value; a signed-out user still gets the page, with hasLogin 0', async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    await fixtureSession(context, origin)
    // The rest of the user stays as it is; this token value alone turns `hasLogin` to 0.
    const signedOut = { ...fixtureUser(origin, USER), token: 'guest-noLogin' }
    await start(page, origin, inHouse({ id: 'A1&hasLogin=1', fromFlutter: false }), signedOut)
    const frame = await activityFrame(page, '/activityDetails')
    const query = new URL(frame.url()).searchParams
    // Joined without encoding, the id would be cut to `A1` and a second `hasLogin` would appear.
    // `getAll` returns each value of a key, so either effect would show.
    expect(query.getAll('id')).toEqual(['A1&hasLogin=1'])
    expect(query.getAll('hasLogin')).toEqual(['0'])
    expect(query.get('token')).toBe('guest-noLogin')
    // Opening the page asks for the login once; the tap on share below raises the count to two.
    await expect.poll(() => sentToHost(page, 'goLogin')).toHaveLength(1)
    // share only asks for the login again
    await shareButton(page).click()
    await expect.poll(() => sentToHost(page, 'goLogin')).toHaveLength(2)
    await expect(page.locator('.share-sheet')).toHaveCount(0)
  })

  test('messages from another origin in the frame, or from another frame, change nothing', async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    await fixtureSession(context, origin)
    await start(page, origin, inHouse({ id: 'A100' }))
    const frame = await activityFrame(page, '/activityDetails')
    await expect(title(page)).toHaveText('年终创作大赛')
    // The link is read now because it is gone once the frame has moved to the other origin; the
    // second frame needs the same address.
    const outside = await frame.locator('#outside-page').getAttribute('href')
    // the page's own frame, gone to another origin
    await tap(page, frame, '#outside-page')
    await expect.poll(() => page.frames().some((f) => f.url().endsWith('/imposter')), { timeout: 15_000 }).toBe(true)
    // another frame of that origin in the module's document
    await page.evaluate((src) => {
      const other = document.createElement('iframe')
      other.src = src!
      document.body.appendChild(other)
    }, outside)
    // Two frames are expected: the activity frame that navigated away and the one just appended.
    // Each covers a different reason to refuse a message.
    await expect.poll(() => page.frames().filter((f) => f.url().endsWith('/imposter')).length).toBe(2)
    for (const f of page.frames().filter((x) => x.url().endsWith('/imposter'))) await f.evaluate(() => (window as unknown as { post(): void }).post())
    // An unchanged title would pass at once, so messages get a fixed time to take effect before it
    // is read.
    await page.waitForTimeout(300)
    await expect(title(page)).toHaveText('年终创作大赛')
    await expect(title(page)).not.toHaveText(IMPOSTER_TITLE)
    expect(await sentToHost(page, 'publishArticle')).toEqual([])
  })

  test('opened from the activity list, back pops to the list', async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    await fixtureSession(context, origin)
    await start(page, origin, '/activityHomePage')
    await page.locator('[data-test="card"]').first().click()
    const frame = await activityFrame(page, '/activityDetails')
    await expect(title(page)).toHaveText('年终创作大赛')
    // Reads the route index from the main document's history state: 1 for the list, 2 for the
    // detail opened on it.
    const entry = () => page.evaluate(() => (history.state as { __quorvelRoute?: { index: number } }).__quorvelRoute?.index)
    expect(await entry()).toBe(2)
    // The frame went to a page that cannot answer: back waits for it briefly, then pops; history
    // steps over the frame's entry straight to the list's.
    await tap(page, frame, '#outside-page')
    await expect.poll(() => page.frames().some((f) => f.url().endsWith('/imposter')), { timeout: 15_000 }).toBe(true)
    await topPage(page).locator('.app-bar__back').click()
    await expect(page.locator('.q-nav-page')).toHaveCount(1)
    await expect.poll(entry, { timeout: 700 }).toBe(1)
    // A second round with a frame that does answer shows that the list and its history still work
    // after the slow back.
    await page.locator('[data-test="card"]').first().click()
    await activityFrame(page, '/activityDetails')
    await topPage(page).locator('.app-bar__back').click()
    await expect(page.locator('.q-nav-page')).toHaveCount(1)
    expect(await sentToHost(page, 'backToViewController')).toEqual([])
  })
})

test.describe('external activity page', () => {
  test.use({ userAgent: ANDROID_USER_AGENT })

  /** The address the activity record names (on the outside origin). */
  async function recordUrl(request: APIRequestContext, origin: string, number: string): Promise<string> {
    // The outside address is taken from the record itself rather than built here. The empty status
    // asks for activities without a filter, and a page size of 30 replaces the list's usual 10.
    const res = await request.post(`${origin}${FIXTURE_PREFIX}activity/pageList`, {
      data: { pageNum: 1, pageSize: 30, paramObject: { status: '' } },
    })
    const records = ((await res.json()) as { data: { records: { fullNumber: string; redirectExternalUrl?: string }[] } }).data.records
    return records.find((r) => r.fullNumber === number)!.redirectExternalUrl!
  }

  test('from the list: the user id joins the query; shareType 1 shares the download page; back inside, then pops', async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    await fixtureSession(context, origin)
    const lines = await start(page, origin, '/activityHomePage')
    // The index starts at zero, so this is the fourth card, activity A103.
    await page.locator('[data-test="card"]').nth(3).click()
    const frame = await activityFrame(page, '/vote/A103')
    const address = new URL(frame.url())
    // The record's address already has `?from=app`, so the id is joined with `&`. The test below
    // covers an address without a query, where `?` is needed.
    expect(address.search).toBe(`?from=app&userId=${USER.accountId}`)
    // The page lives on a third origin, neither the module's nor the shared-page site's.
    expect(address.origin).not.toBe(origin)
    expect(address.origin).not.toBe(sharedOrigin(origin))
    // the page posts a title on a channel the external page does not have
    await page.waitForTimeout(300)
    await expect(title(page)).toHaveText('')

    await shareButton(page).click()
    await pickShareTarget(page, '朋友圈')
    await expect.poll(() => argumentsOf(page, 'commonShare')).toHaveLength(1)
    const [share] = await argumentsOf(page, 'commonShare')
    // Title, text and picture describe the vote, while `shareUrl` is the download page and the id
    // stays empty. That is the effect of `shareType` 1.
    expect(Object.entries(share)).toEqual([
      ['selectType', 'wechat_friend'],
      ['objType', 17],
      ['id', ''],
      ['image', `${address.origin}${FIXTURE_PREFIX}media/cover/activity_4.png`],
      ['title', '摄影作品征集·合作投票'],
      ['description', '为你喜欢的作品投上一票'],
      ['accountId', ''],
      ['nickName', ''],
      ['shareUrl', DOWNLOAD_PAGE(origin)],
    ])

    await tap(page, frame, '#second-page')
    await expect(frame.locator('header h1')).toHaveText('投票结果')
    await topPage(page).locator('.app-bar__back').click()
    await expect(frame.locator('header h1')).toHaveText('摄影作品征集·合作投票')
    await topPage(page).locator('.app-bar__back').click()
    await expect(page.locator('.q-nav-page')).toHaveCount(1)
    expect(await sentToHost(page, 'backToViewController')).toEqual([])
    expect(lines.filter((line) => line.includes(USER.token) || line.startsWith('pageerror'))).toEqual([])
  })

  test('opened by the host: "?" starts the query, shareType 2 shares the page\'s own address, back closes through the host', async ({
    page,
    context,
    baseURL,
    request,
  }) => {
    const origin = new URL(baseURL!).origin
    await fixtureSession(context, origin)
    const url = await recordUrl(request, origin, 'A107')
    // Guards the test's premise: with a query already present, the expected `?userId=` would be
    // wrong.
    expect(url).not.toContain('?')
    await start(page, origin, external({ activityUrl: url, shareType: 2 }))
    const frame = await activityFrame(page, '/vote/A107')
    expect(frame.url()).toBe(`${url}?userId=${USER.accountId}`)
    await shareButton(page).click()
    await pickShareTarget(page, 'QQ')
    await expect.poll(() => argumentsOf(page, 'commonShare')).toHaveLength(1)
    const [share] = await argumentsOf(page, 'commonShare')
    // The shared address equals the record's own, without the `userId` that was added for the
    // frame.
    expect(share).toMatchObject({ selectType: 'qq', title: '优秀圈子评选·合作投票', shareUrl: url })
    await topPage(page).locator('.app-bar__back').click()
    await expect.poll(() => sentToHost(page, 'backToViewController')).toHaveLength(1)
  })

  test('a page without share data shares nothing', async ({ page, context, baseURL, request }) => {
    const origin = new URL(baseURL!).origin
    await fixtureSession(context, origin)
    const url = await recordUrl(request, origin, NO_SHARE_ACTIVITY)
    await start(page, origin, external({ activityUrl: url, shareType: 2, fromFlutter: true }))
    await activityFrame(page, `/vote/${NO_SHARE_ACTIVITY}`)
    await shareButton(page).click()
    await pickShareTarget(page, '微信')
    await expect(page.locator('.share-sheet')).toHaveCount(0)
    // The closed sheet does not prove that nothing follows, so a late message gets 600 ms to show
    // up before the empty list is checked.
    await page.waitForTimeout(600)
    expect(await sentToHost(page, 'commonShare')).toEqual([])
  })
})
