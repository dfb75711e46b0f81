/*
 * Drives the introduction tab of one detail page as an Android host would open it, and checks both
 * what the page shows and what it sends to the host. Before a test starts, the session is set up,
 * the module opened and the user message sent with the route, in that order. The tests then read
 * counts and labels from the page, and take sharing and leaving from the recorded host messages.
 */
import { expect, test, type Page } from '@playwright/test'
import { fixtureUser } from '../../dev/fixtures/records'
import { ANDROID_USER_AGENT, callHost, fixtureSession, hostMessages, openModule } from '../../dev/fixtures/host_driver'
import { FIXTURE_VIDEO_IDS } from '../../dev/fixtures/video/records'

// The introduction tab of the detail page: like, collect, follow and share with the counts the
// back end accepted, and a recommendation that opens another detail page and pauses this one.

const detailRoute = (id: string) => `/zarnvideo_detailpage&scheme${JSON.stringify({ id })}`
/**
 * Filters the whole message log by method and keeps its order, so an empty array means that
 * nothing was sent under that name.
 */
const sentToHost = async (page: Page, method: string) => (await hostMessages(page)).filter((m) => m.method === method)

test.describe('video introduction, Android host', () => {
  test.use({ userAgent: ANDROID_USER_AGENT })

  test.beforeEach(async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    await fixtureSession(context, origin)
    await openModule(page, 'android')
    await callHost(page, 'userInfoMethod', {
      userInfo: JSON.stringify(fixtureUser(origin)),
      pageRouteName: detailRoute(FIXTURE_VIDEO_IDS.freePortrait),
    })
    // Holds the test back until the video's data is on screen; without this wait the first click
    // could come before the page is ready.
    await expect(page.locator('.introduce__nick')).toHaveText('HR小陈')
  })

  test('like, collect and follow change only on success, and stay after a reload', async ({ page }) => {
    await page.locator('.introduce__like').click()
    // The whole text is compared, so a like counted twice would fail here.
    await expect(page.locator('.introduce__like span')).toHaveText('509')
    await page.locator('.introduce__collect').click()
    await expect(page.locator('.introduce__collect span')).toHaveText('113')
    await expect(page.locator('.introduce__follow')).toHaveText('关注')
    await page.locator('.introduce__follow').click()
    await expect(page.locator('.introduce__follow')).toHaveText('已关注')

    // A reload of the page (as after "shareSuccess") shows what the back end kept.
    await callHost(page, 'ProductShareSuccess', {})
    await expect(page.locator('.introduce__like span')).toHaveText('509')
    // The pattern finds the class among others; a plain string would have to equal the whole class
    // attribute.
    await expect(page.locator('.introduce__like')).toHaveClass(/is-on/)
    await expect(page.locator('.introduce__follow')).toHaveText('已关注')
    // The same button works both ways: a click on 已关注 takes the follow back.
    await page.locator('.introduce__follow').click()
    await expect(page.locator('.introduce__follow')).toHaveText('关注')
  })

  test('the reprint source unfolds, and share sends "commonShare" with its keys in order', async ({ page }) => {
    await expect(page.locator('.introduce__badge')).toHaveText('转载')
    await page.locator('.introduce__fold').click()
    await expect(page.locator('.introduce__source')).toHaveText('转载来源：中国人力资源开发网')
    await expect(page.locator('.introduce__fold')).toHaveText('收起')

    await page.locator('.introduce__share').click()
    await expect(page.locator('.share-sheet')).toBeVisible()
    await expect(page.locator('.share-sheet__actions')).not.toContainText('转发至动态')
    // hasText matches part of the text, so several items may contain 微信; first() keeps the click
    // from failing on more than one match.
    await page.locator('.share-row__item', { hasText: '微信' }).first().click()
    // The message arrives some time after the click, so the log is polled. Exactly one entry also
    // makes the destructuring below sound.
    await expect.poll(() => sentToHost(page, 'commonShare')).toHaveLength(1)
    const [share] = await sentToHost(page, 'commonShare')
    const args = share.arguments as Record<string, unknown>
    // Object.keys gives these keys in the order they were set, so comparing arrays checks the
    // order, which toMatchObject would ignore.
    expect(Object.keys(args)).toEqual(['selectType', 'objType', 'id', 'image', 'title', 'nickName', 'description', 'accountId', 'shareUrl'])
    expect(args).toMatchObject({ selectType: 'wechat', objType: 15, shareUrl: `share/zarnvideo?id=${FIXTURE_VIDEO_IDS.freePortrait}` })
  })

  test('a recommendation opens another detail page and pauses the first video', async ({ page }) => {
    // The first video has to be playing before the recommendation is opened, or the later paused
    // check would prove nothing.
    await page.locator('[data-test="center-button"]').click()
    await expect.poll(() => page.evaluate(() => !document.querySelector('video')!.paused)).toBe(true)
    await page.locator(`.recommend-item[data-id="${FIXTURE_VIDEO_IDS.ownPaid}"] .recommend-item__cover`).click()
    await expect(page.locator('.q-nav-page')).toHaveCount(2)
    await expect(page.locator('.q-nav-page').last().locator('.introduce__nick')).toHaveText('林小雨')
    // querySelector takes the first video in the document, which belongs to the lower page, as the
    // new page comes last. This is read once without retry, so the pause must have happened by the
    // time the new nick shows.
    expect(await page.evaluate(() => document.querySelector('video')!.paused)).toBe(true)
    // Opened from inside the module: its back pops to the first page.
    await page.locator('.q-nav-page').last().locator('.app-bar__back').click()
    await expect(page.locator('.q-nav-page')).toHaveCount(1)
    // No message to the host shows that the back icon was handled inside the module.
    expect(await sentToHost(page, 'backToViewController')).toHaveLength(0)
  })
})
