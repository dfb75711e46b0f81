/*
 * Opens single orders, either from a row of the list or straight by route, and acts on them:
 * paying, copying, changing a number. Each test checks the page stack as well as the text, because
 * a payment result must take the place of the detail and leave the list under it. What reached the
 * back end is read from its log, and what reached the host from the recorded messages. The setup
 * only makes the session and the error listener; each test opens its own route.
 */
import { expect, test } from '@playwright/test'
import { ANDROID_USER_AGENT, callHost, fixtureSession, sentToHost, type FixtureSession } from '../../dev/fixtures/host_driver'
import { collectErrors } from './mall-support'
import { bodiesOf, detailRoute, item, listBodies, openOrders, tabBarRoute, tabPage, toast, top } from './mall-orders-support'

// The order detail on the production bundle: a cash payment handed to the host from a detail over
// the list, the express number copied, the receiving number changed and refused, a club order paid.

test.describe('order detail', () => {
  test.use({ userAgent: ANDROID_USER_AGENT, hasTouch: true })
  let backend: FixtureSession
  let origin: string
  let errors: string[]

  // The session and the listener come before any navigation, so that errors from the very first
  // load are collected too.
  test.beforeEach(async ({ page, context, baseURL }) => {
    origin = new URL(baseURL!).origin
    backend = await fixtureSession(context, origin)
    errors = collectErrors(page)
  })

  test('cash from a detail over the list: one result page in the detail\'s place, the list reloaded beneath', async ({ page }) => {
    await openOrders(page, origin, tabBarRoute({ type: 1, fromFlutter: true }))
    // Opened through the row, so that the list lies under the detail; opening by route would leave
    // no list to reload.
    await item(tabPage(page, 1), 'order-mixed-unpaid').locator('.order-item__goods').click()
    const detail = top(page).locator('.order-detail')
    await expect(detail.locator('.order-detail__code')).toHaveText(/^订单编号:MO\d{14}$/)
    await expect(detail.locator('.order-detail__bar-price')).toHaveText('800青豆+\uFFE559.90')
    await expect(detail.locator('.order-detail__other')).toHaveCount(0)

    await detail.locator('.order-detail__pay').click()
    await page.locator('.pay-sheet__wechat').click()
    // Polled for the whole array: one message, holding only the order id.
    await expect.poll(async () => (await sentToHost(page, 'wechatPay')).map((m) => m.arguments)).toEqual([{ orderId: 'order-mixed-unpaid' }])
    // Counted before the host reports, so that the reload set off by the report shows as exactly
    // one more request.
    const listsBefore = (await listBodies(backend)).length

    expect((await callHost(page, 'goodsPaySuccess', {})).error).toBeUndefined()
    await expect(top(page).locator('.pay-result')).toBeVisible()
    await expect(page.locator('.pay-result')).toHaveCount(1)
    // The detail is gone while the tabs remain, so leaving the result page leads to the list and
    // not to an order that still looks unpaid.
    await expect(page.locator('.order-detail')).toHaveCount(0)
    await expect(page.locator('.order-tabs')).toHaveCount(1)
    await expect.poll(async () => (await listBodies(backend)).length).toBe(listsBefore + 1)
    expect(errors).toEqual([])
  })

  test('the express number is copied bare', async ({ page, context }) => {
    // Without the read permission the page's readText() below would be rejected in Chromium.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin })
    await openOrders(page, origin, detailRoute('order-shipped'))
    const detail = top(page).locator('.order-detail')
    await expect(detail.locator('.order-detail__express-company')).toHaveText('顺丰速运')
    await expect(detail.locator('.order-detail__express-number')).toHaveText('物流单号:SF1402837465921')
    await expect(detail.locator('.order-detail__shipped-at')).toBeVisible()
    await expect(detail.locator('.order-detail__status')).toHaveText('待收货')
    await detail.locator('.order-detail__copy').click()
    await expect(toast(page, '复制成功')).toBeVisible()
    // The label in front of the number on screen must not be copied along with it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1402837465921')
    expect(errors).toEqual([])
  })

  test('the receiving number: a refused change keeps the old one and says why; an accepted one shows', async ({ page }) => {
    await openOrders(page, origin, detailRoute('order-card-refused'))
    let detail = top(page).locator('.order-detail')
    await expect(detail.locator('.order-detail__phone-number')).toHaveText('收货手机号：139****5678')
    await detail.locator('.order-detail__change-mobile').click()
    // A well-formed number, so the request really goes out and the refusal comes from the back
    // end's answer.
    await top(page).locator('.order-mobile__input').fill('13700001111')
    await top(page).locator('.order-mobile__save').click()
    await expect(toast(page, '订单已发货，无法修改手机号')).toBeVisible()
    await expect(detail.locator('.order-detail__phone-number')).toHaveText('收货手机号：139****5678')

    // The reload discards the page's own state, while the back end's log runs on; the final check
    // therefore sees the changes from both halves.
    await page.reload()
    await openOrders(page, origin, detailRoute('order-credit-unpaid'))
    detail = top(page).locator('.order-detail')
    await expect(detail.locator('.order-detail__phone-number')).toHaveText('收货手机号：138****8000')
    await detail.locator('.order-detail__change-mobile').click()
    // The field opens with the full number although the detail shows it masked.
    await expect(top(page).locator('.order-mobile__input')).toHaveValue('13800138000')
    await top(page).locator('.order-mobile__input').fill('13700001111')
    await top(page).locator('.order-mobile__save').click()
    await expect(toast(page, '修改手机号成功')).toBeVisible()
    await expect(detail.locator('.order-detail__phone-number')).toHaveText('收货手机号：137****1111')
    // The refused change was sent too, in the same form as the accepted one and unmasked; only the
    // answers differ.
    expect(await bodiesOf(backend, 'order/changeReceivedMobile')).toEqual([
      { id: 'order-card-refused', newMobile: '13700001111' },
      { id: 'order-credit-unpaid', newMobile: '13700001111' },
    ])
    expect(errors).toEqual([])
  })

  test('a club order: one SMS code, the club dialog, and the club\'s result page in the detail\'s place', async ({ page }) => {
    await openOrders(page, origin, tabBarRoute({ type: 1, fromFlutter: true }))
    await item(tabPage(page, 1), 'order-club-unpaid').locator('.order-item__goods').click()
    const detail = top(page).locator('.order-detail')
    await expect(detail.locator('.order-detail__bar-price')).toHaveText('2600青豆')
    await detail.locator('.order-detail__pay').click()
    const dialog = page.locator('.bean-pay')
    await expect(dialog.locator('.bean-pay__title')).toHaveText('安全验证')
    await expect(dialog).toHaveCount(1)
    // Read once the dialog stands: opening it asks for one code, and a second request would make
    // this array longer.
    expect(await bodiesOf(backend, 'verifycode/sms')).toEqual([{ mobile: '13800138000' }])
    const input = dialog.locator('.pin-cells__input')
    await input.click()
    // Typed key by key, so the input handles each digit as it comes; the sixth submits without a
    // button.
    await input.pressSequentially('123456')
    await expect(top(page).locator('.vlt-pay-result__title')).toHaveText('订单提交')
    await expect(page.locator('.order-detail')).toHaveCount(0)
    await expect(page.locator('.order-tabs')).toHaveCount(1)
    // A club order pays through the same path as other bean orders, but sends the SMS code in
    // place of payPassword.
    expect(await bodiesOf(backend, 'mall/order/pay/beans')).toEqual([{ orderId: 'order-club-unpaid', code: '123456' }])
    expect(errors).toEqual([])
  })
})
