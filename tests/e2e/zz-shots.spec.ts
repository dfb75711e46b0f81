/*
 * Walks through the video home page on an Android user agent and saves a picture of each stop. The
 * steps form one chain: each tab tap or scroll starts from the state the last one left, so moving
 * a step changes the later pictures.
 */
import { expect, test } from '@playwright/test'
import { fixtureUser } from '../../dev/fixtures/records'
import { ANDROID_USER_AGENT, callHost, fixtureSession, openModule } from '../../dev/fixtures/host_driver'

test.use({ userAgent: ANDROID_USER_AGENT })
test('shots', async ({ page, context, baseURL }) => {
  const origin = new URL(baseURL!).origin
  await fixtureSession(context, origin)
  await openModule(page, 'android')
  await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName: '/zarnvideo_homepage&scheme{}' })
  // The first area being visible shows that the home page has rendered; the pause after it gives
  // the page time to settle.
  await expect(page.locator('.zv-recommend__area').first()).toBeVisible()
  await page.waitForTimeout(800)
  await page.screenshot({ path: '/tmp/i22/home.png' })
  await page.locator('.zv-recommend__area').nth(2).scrollIntoViewIfNeeded()
  await page.waitForTimeout(300)
  await page.screenshot({ path: '/tmp/i22/home2.png' })
  // Tabs count from zero, so this is the second one.
  await page.locator('.van-tab').nth(1).click()
  await page.waitForTimeout(1200)
  await page.screenshot({ path: '/tmp/i22/micro.png' })
  await page.locator('[data-grid="new"]').scrollIntoViewIfNeeded()
  await page.waitForTimeout(300)
  await page.screenshot({ path: '/tmp/i22/micro2.png' })
  await page.locator('.van-tab').nth(3).click()
  await page.waitForTimeout(1200)
  await page.screenshot({ path: '/tmp/i22/area.png' })
  await page.locator('.zv-second__toggle').click()
  await page.locator('.zv-sort__button').click()
  await page.waitForTimeout(500)
  await page.screenshot({ path: '/tmp/i22/area2.png' })
})
