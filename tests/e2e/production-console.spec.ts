/*
 * Drives three groups of screens against the fixture back end and fails when a console line
 * contains one of the listed fixture values. The tests only open screens and prove that the data
 * behind them was loaded; the console checks themselves sit in `afterEach`, so they apply to each
 * test. `beforeEach` has to run first, because it sets the origin, session and `printed` list that
 * the helpers share and attaches the listener before a screen is opened.
 */
import { expect, test, type Page } from '@playwright/test'
import { FIXTURE_ACCOUNTS, fixtureUser } from '../../dev/fixtures/records'
import { callHost, fixtureSession, openModule, type FixtureSession } from '../../dev/fixtures/host_driver'
import { fixtureAddresses } from '../../dev/fixtures/profile/profile_state'
import { FIXTURE_OSS_CREDENTIALS } from '../../dev/fixtures/uploads'
import { PAPER_PASSWORD } from '../../dev/fixtures/tests/tests_state'

// The console of the production bundle while screens load the fixture answers that carry personal
// data and credentials: the user's record, the address book, the circle centre, a locked paper's
// password and the upload credentials.

const USER = FIXTURE_ACCOUNTS[0]
/**
 * The filter drops missing and empty values: `includes('')` is true for any text, so one empty
 * entry would flag every console line.
 */
const NEVER_PRINTED = [
  USER.mobile,
  USER.token,
  USER.nickName,
  ...fixtureAddresses().flatMap((a) => [a.phone, a.detailAddress, a.name]),
  PAPER_PASSWORD,
  FIXTURE_OSS_CREDENTIALS.accessKeyId,
  FIXTURE_OSS_CREDENTIALS.accessKeySecret,
  FIXTURE_OSS_CREDENTIALS.securityToken,
].filter((text): text is string => typeof text === 'string' && text !== '')

let backend: FixtureSession
let origin: string
/**
 * Holds promises because reading a console argument is asynchronous and the event handler cannot
 * wait for it; `afterEach` settles them all.
 */
let printed: Promise<string>[]

/** Every console line with each of its values as text, as far as the page can give them. */
function listen(page: Page): void {
  // The message text may abbreviate objects, so each argument is also serialised inside the page.
  // An argument that can no longer be read counts as '', and the message text is still searched.
  page.on('console', (msg) => {
    printed.push(
      Promise.all(
        msg.args().map((arg) =>
          arg
            .evaluate((v) => {
              if (typeof v === 'string') return v
              try {
                // `JSON.stringify` returns undefined for undefined or a function, and throws on a
                // cycle or a BigInt; both cases end in `String(v)`.
                return JSON.stringify(v) ?? String(v)
              } catch {
                return String(v)
              }
            })
            .catch(() => ''),
        ),
      ).then((args) => [msg.text(), ...args].join(' ')),
    )
  })
}

async function open(page: Page, route: string): Promise<void> {
  await openModule(page, 'android')
  const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName: route })
  expect(reply.error).toBeUndefined()
}

/**
 * Takes the last match in document order, so that a page opened over an earlier one is the one
 * checked.
 */
const topPage = (page: Page) => page.locator('#app .q-nav-page').last()

async function jpeg(page: Page): Promise<Buffer> {
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 64
    canvas.height = 48
    const g = canvas.getContext('2d')!
    g.fillStyle = '#d33'
    g.fillRect(0, 0, 64, 48)
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.9))
    // Handed back as a plain number array, which `evaluate` can carry out of the browser; the Node
    // side rebuilds the Buffer from it.
    return Array.from(new Uint8Array(await blob.arrayBuffer()))
  })
  return Buffer.from(bytes)
}

test.beforeEach(async ({ page, context, baseURL }) => {
  origin = new URL(baseURL!).origin
  backend = await fixtureSession(context, origin)
  printed = []
  listen(page)
})

test.afterEach(async ({ page }) => {
  // a warning the production bundle prints, so the listener is known to hear the module
  await page.evaluate(() => window.quorvelChannel?.receive('not a message'))
  const texts = await Promise.all(printed)
  expect(texts.some((t) => t.startsWith('[channel] ignored a message that is not JSON'))).toBe(true)
  // Comparing the filtered lines with [] instead of testing a boolean makes a failure show the
  // offending lines.
  expect(texts.filter((t) => NEVER_PRINTED.some((secret) => t.includes(secret)))).toEqual([])
  // no request or answer lines at all
  expect(texts.filter((t) => t.includes('getResponse') || t.startsWith('[http]'))).toEqual([])
})

test('the personal data page and the address book', async ({ page }) => {
  await open(page, '/editPersonalDataPage&scheme{}')
  // Waits until the record has been requested; without that, a console free of its values would
  // prove nothing.
  await expect.poll(async () => (await backend.log()).some((e) => e.path.includes('/user/info'))).toBe(true)
  await expect(topPage(page)).toContainText(USER.nickName)
  await open(page, '/shippingAddressListPage')
  await expect(page.locator('[data-test="address-row"]')).toHaveCount(3)
})

test('the circle centre', async ({ page }) => {
  await open(page, '/circleManageCenterHomePage')
  await expect.poll(async () => (await backend.log()).some((e) => e.path.includes('/groupWorkbench/selectGroupByCondition/'))).toBe(true)
  await expect(topPage(page)).toContainText('圈子管理')
})

test('the papers with a locked one, and a feedback picture put into the bucket', async ({ page }) => {
  await open(page, '/examMainPage')
  await page.locator('.online-test-card .exam-card__button').click()
  await expect(page.locator('.paper-card', { hasText: '内部密卷（需密码）' })).toBeVisible()

  await open(page, '/feedback_suggestionspage')
  const form = topPage(page)
  await form.locator('[data-test="suggestion"]').fill('视频播放页能否增加倍速记忆')
  await form.locator('[data-test="add"]').click()
  await page.locator('[data-test="gallery"] input[type="file"]').setInputFiles({ name: 'a.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) })
  await expect(form.locator('[data-test="picture"]')).toHaveCount(1)
  await form.locator('[data-test="submit"]').click()
  await expect(topPage(page).locator('[data-test="title"]')).toHaveText('提交成功')
  const calls = await backend.log()
  // Both entries are needed: the first shows that the credentials were fetched, the second that an
  // upload followed, so both steps ran while the console was being recorded.
  expect(calls.some((c) => c.path.includes('/aliyun/config'))).toBe(true)
  expect(calls.some((c) => c.method === 'PUT' && c.path.includes('/oss/'))).toBe(true)
})
