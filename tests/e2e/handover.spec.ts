/*
 * Follows the hand-over of the signed-in user from the host's call to everything it causes: the
 * key fetch, the stored preferences, the first page and the reply. Each test makes the call as the
 * host would, then compares the reply with the back end's log, local storage, the page and the
 * messages sent to the host. The module is already open when a test of the Android group starts,
 * so that the test's own call is the first hand-over. The iOS test builds its own context instead.
 */
import { expect, test, type Page } from '@playwright/test'
import { CHANNEL_NAME } from '../../src/core/channel/transport'
import { FIXTURE_PREFIX, FIXTURE_PUBLIC_KEY, fixtureUser } from '../../dev/fixtures/records'
import {
  ANDROID_USER_AGENT,
  IOS_USER_AGENT,
  callHost,
  fixtureSession,
  hostMessages,
  sentToHost,
  localStorageEntries,
  openModule,
  type FixtureSession,
} from '../../dev/fixtures/host_driver'

// The host hands over the signed-in user through the bridge of the production bundle; the
// fixture back end of the preview server answers the key fetch.

const KEY_FETCH = `${FIXTURE_PREFIX}giveMeACupOfCoffee`
const WEB_PAGE = '/CommonWebviewPage'
/**
 * Prefix of the preferences stored in readable form; the encrypted ones are looked up below under
 * `qv.secure.`.
 */
const PLAIN = 'qv.pref.'

/**
 * Counting only POST entries keeps any other request to the same path, such as a preflight, out of
 * the number.
 */
const keyFetches = async (backend: FixtureSession) =>
  (await backend.log()).filter((e) => e.method === 'POST' && e.path === KEY_FETCH)

/** Console errors and uncaught errors of the page. */
function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (msg) => {
    // Includes a failed icon request: the page names an inline icon, so there is none.
    if (msg.type() === 'error') errors.push(msg.text())
  })
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
  // The array is returned while still empty and the listeners go on filling it, so callers must
  // compare it after the steps they want covered.
  return errors
}

test.describe('hand-over, Android host', () => {
  test.use({ userAgent: ANDROID_USER_AGENT })
  let backend: FixtureSession
  let user: Record<string, unknown>
  let errors: string[]

  test.beforeEach(async ({ page, context, baseURL }) => {
    backend = await fixtureSession(context, new URL(baseURL!).origin)
    user = fixtureUser(new URL(baseURL!).origin)
    errors = collectErrors(page)
    await openModule(page, 'android')
  })

  test('without a first page: null reply after the key fetch, preferences stored, credentials never in the clear', async ({ page }) => {
    const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(user) })
    // `toEqual` compares the whole reply, so an `error` member with a value would fail here even
    // beside a null result.
    expect(reply).toEqual({ channel: CHANNEL_NAME, replyTo: expect.any(Number), result: null })
    expect(await keyFetches(backend)).toHaveLength(1)

    const stored = await localStorageEntries(page)
    // A missing key gives undefined, while a stored one is parsed from JSON. That keeps the stored
    // number 0 and the empty list below distinct from "not stored".
    const plain = (key: string) => (PLAIN + key in stored ? JSON.parse(stored[PLAIN + key]) : undefined)
    // Pairs of stored key and expected value. Some keys differ from the user record's member:
    // `likeNormalIcon` is stored as `likeIconNormal`, and `accountId` as `userId`.
    const expected: Array<[string, unknown]> = [
      ['likeIconNormal', user.likeNormalIcon],
      ['likeSelectIcon', user.likeSelectIcon],
      ['0', 0],
      ['baseConfigUrl', backend.base],
      ['baseSharedHtml', user.baseSharedHtml],
      ['baseImageUrl', user.baseImageUrl],
      ['baseVideoUrl', user.baseVideoUrl],
      ['isHasLogin', true],
      ['userId', user.accountId],
      ['mobile', user.mobile],
      ['nickName', user.nickName],
      ['publicKey', FIXTURE_PUBLIC_KEY],
      ['encryptUrls', []],
    ]
    for (const [key, value] of expected) expect(plain(key), key).toEqual(value)
    // The member's own name is not a key.
    expect(plain('likeNormalIcon')).toBeUndefined()

    // Credentials: only ciphertexts, under names of their own.
    for (const key of ['token', 'loginUserInfo']) expect(plain(key), key).toBeUndefined()
    // Two Base64 parts joined by a dot. Only the form is checked, not the content.
    for (const key of ['qv.secure.token', 'qv.secure.loginUserInfo']) expect(stored[key], key).toMatch(/^[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/)
    const clearTexts = [user.token as string, user.userName as string, user.inviteCode as string]
    // Key and value are searched as one string, so a credential used in a key's name would be
    // found too.
    for (const [key, value] of Object.entries(stored)) {
      for (const secret of clearTexts) expect(`${key}=${value}`, key).not.toContain(secret)
    }

    // No page is started.
    await expect(page.locator('#app')).toBeEmpty()
    expect(errors).toEqual([])
  })

  test('with a first page that has no screen: an error reply, the not-found page, and its back closes the view', async ({ page }) => {
    const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(user), pageRouteName: '/nope' })
    expect(reply.error).toMatchObject({ code: 'page_not_found' })
    await expect(page.locator('#app .page-not-found')).toContainText('页面不存在')
    await page.goBack()
    // With nothing beneath the page, going back asks the host to close the view. The module does
    // not remove the page itself, which is why it is still visible afterwards.
    await expect.poll(async () => (await sentToHost(page, 'backToViewController')).length).toBe(1)
    await expect(page.locator('#app .page-not-found')).toBeVisible()
  })

  test(`with "${WEB_PAGE}": the shell starts on that page, or stays blank while it has no screen`, async ({ page }) => {
    const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(user), pageRouteName: WEB_PAGE })
    expect(reply).toEqual({ channel: CHANNEL_NAME, replyTo: expect.any(Number), result: null })
    expect(await keyFetches(backend)).toHaveLength(1)

    const shell = page.locator('#app .q-navigator')
    await expect(shell).toHaveCount(1)
    const noScreen = `[route] no route for the first page "${WEB_PAGE}"`
    const pages = page.locator('#app .q-nav-page')
    // Which of the two it is shows within a moment; the screen chunk loads lazily.
    await expect.poll(async () => (await pages.count()) > 0 || errors.includes(noScreen)).toBe(true)

    if (errors.includes(noScreen)) {
      test.info().annotations.push({ type: 'route', description: `${WEB_PAGE} has no screen yet: blank shell checked` })
      await expect(pages).toHaveCount(0)
      // In this branch the route message must be the only error; a second one still fails the
      // test.
      expect(errors).toEqual([noScreen])
    } else {
      await expect(pages).toHaveCount(1)
      // The in-app web page: a bar with the back button and the title, over its frame.
      const webPage = pages.locator('.common-webview-page')
      await expect(webPage).toBeVisible()
      await expect(webPage.getByRole('button', { name: '返回' })).toBeVisible()
      await expect(webPage.getByRole('heading', { level: 1 })).toHaveCount(1)
      await expect(webPage.locator('iframe')).toHaveCount(1)
      expect(errors).toEqual([])
    }
  })

  test('a user record that cannot be stored gets an error reply, no key fetch and no page', async ({ page }) => {
    // Copies the user without one member, so that each of the last two cases is wrong in exactly
    // one way.
    const without = (member: string) => JSON.stringify(Object.fromEntries(Object.entries(user).filter(([k]) => k !== member)))
    // In this order, each case leaves what the one before stored; the token is stored before the account id is read.
    const cases: Array<[label: string, userInfo: string, tokenStored: boolean]> = [
      ['not JSON', '{"token":', false],
      ['a JSON array', '[]', false],
      ['no "token"', without('token'), false],
      ['no "accountId"', without('accountId'), true],
    ]
    for (const [label, userInfo, tokenStored] of cases) {
      const reply = await callHost(page, 'userInfoMethod', { userInfo, pageRouteName: WEB_PAGE })
      expect(reply.result, label).toBeUndefined()
      expect(reply.error, label).toEqual({ code: expect.any(String), message: expect.any(String) })
      // The error text goes back to the host, so it must not repeat the token from the record it
      // rejects.
      expect(String(reply.error?.message), label).not.toContain(user.token as string)
      expect(await keyFetches(backend), label).toEqual([])
      await expect(page.locator('#app'), label).toBeEmpty()
      // The fourth case expects true: the record has a token, which is stored before the missing
      // account id stops the hand-over. The first three stop earlier and leave no token.
      expect('qv.secure.token' in (await localStorageEntries(page)), label).toBe(tokenStored)
    }
    // The host sent only calls, so the module sent only replies.
    expect((await hostMessages(page)).every((m) => typeof m.replyTo === 'number')).toBe(true)
  })
})

test.describe('hand-over, iOS host', () => {
  test('the first page sends no "closeiOSSwipeBack": no page lies beneath it', async ({ browser, baseURL }) => {
    // This context is made by hand, so it is also closed by hand; `finally` does that even when a
    // check fails.
    const context = await browser.newContext({ userAgent: IOS_USER_AGENT, baseURL, viewport: { width: 360, height: 690 } })
    try {
      const origin = new URL(baseURL!).origin
      const backend = await fixtureSession(context, origin)
      const page = await context.newPage()
      await openModule(page, 'ios')
      expect(await page.evaluate(() => navigator.userAgent)).toContain('iPhone')

      const reply = await callHost(page, 'userInfoMethod', {
        userInfo: JSON.stringify(fixtureUser(origin)),
        pageRouteName: WEB_PAGE,
      })
      expect(reply).toEqual({ channel: CHANNEL_NAME, replyTo: expect.any(Number), result: null })
      expect(await keyFetches(backend)).toHaveLength(1)
      await expect(page.locator('#app .q-navigator')).toHaveCount(1)
      // Replies go out through the iOS handler, and nothing else was sent.
      expect(await hostMessages(page)).toEqual([reply])
    } finally {
      await context.close()
    }
  })
})
