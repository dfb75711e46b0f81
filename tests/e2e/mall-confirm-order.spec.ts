/*
 * Drives the confirm page in a browser against the fixture back end and checks a purchase from
 * three sides: the text on screen, the request bodies the back end logged, and the messages sent
 * to the host. Before each test a new session is made and the error and console listeners are
 * attached, so a test navigates only after that. The first two tests reach the page through the
 * goods detail and its option sheet, the last two are handed its route directly. Locators are
 * resolved at each use, so one `confirm` constant serves before and after a trip to another page.
 */
import { expect, test, type Page } from '@playwright/test'
import { ANDROID_USER_AGENT, callHost, fixtureSession, sentToHost, type FixtureSession } from '../../dev/fixtures/host_driver'
import { LONG_GOODS_NAME, apiCalls, collectErrors, cutPrices, editAnswers, handOver, topPage } from './mall-support'

// Confirming an order from the goods option sheet: the bean road with the payment password, and
// the phone road with an edited number, the cash sheet and the host's report.

const detailRoute = (goodsId: string) => `/mallGoodsDetailPage&scheme${JSON.stringify({ goodsId })}`
/**
 * The JSON goes into the route unencoded: product cards-01-s1 with quantity 1 gives
 * /confirmOrderPage&scheme{"productId":"cards-01-s1","quantity":1}.
 */
const confirmRoute = (productId: string, quantity: number) => `/confirmOrderPage&scheme${JSON.stringify({ productId, quantity })}`

/**
 * Parsed bodies of the order creations so far, in log order. The path is compared whole, so a
 * payment call to mall/order/pay/beans is not counted as a created order.
 */
const orderBodies = async (backend: FixtureSession) =>
  (await apiCalls(backend)).filter((c) => c.method === 'POST' && c.path === 'mall/order').map((c) => JSON.parse(c.body) as unknown)

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * Taps one key per digit and waits for each tap before the next. The pattern is anchored at both
 * ends, so a key matches only when its whole text is that digit.
 */
async function typeDigits(page: Page, digits: string): Promise<void> {
  const keyboard = page.locator('.van-number-keyboard')
  for (const digit of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
}

test.describe('confirm order', () => {
  // Playwright's tap() throws in a context without touch, and the number keyboard is typed on with
  // tap().
  test.use({ userAgent: ANDROID_USER_AGENT, hasTouch: true })
  let backend: FixtureSession
  let origin: string
  let consoleTexts: string[]
  // Replaced before each test, which is why moduleErrors is a function: it filters the array that
  // is current when it is called.
  let errors: string[]
  // The goods description's own script is refused by its frame's content policy on the way through the detail.
  const moduleErrors = () => errors.filter((e) => !e.includes('Content Security Policy'))

  test.beforeEach(async ({ page, context, baseURL }) => {
    origin = new URL(baseURL!).origin
    backend = await fixtureSession(context, origin)
    errors = collectErrors(page)
    consoleTexts = []
    // Collects console output of every level, not only errors, for the check that no payment
    // password is printed.
    page.on('console', (msg) => consoleTexts.push(msg.text()))
  })

  test('beans: the default address, a wrong password, then the right one and the result page', async ({ page }) => {
    // 厨房电子秤: 150 beans each, shipped
    await handOver(page, origin, detailRoute('digital-17'))
    await page.locator('.goods-detail__buy').click()
    await page.locator('.specs-sheet__confirm').click()

    const confirm = topPage(page).locator('.confirm-order')
    await expect(confirm.locator('.confirm-order__name')).toHaveText('林小雨')
    await expect(confirm.locator('.confirm-order__badge')).toBeVisible()
    await expect(confirm.locator('.confirm-order__address-text')).toContainText('深圳市')
    await expect(confirm.locator('.confirm-order__total')).toHaveText('150青豆')

    await confirm.locator('.confirm-order__pay').click()
    const dialog = page.locator('.bean-pay')
    await expect(dialog.locator('.bean-pay__title')).toHaveText('请输入支付密码')
    // No confirm button is pressed: the sixth digit submits the password, and the refusal closes
    // the dialog while the confirm page stays.
    await typeDigits(page, '111111')
    await expect(dialog).toHaveCount(0)
    await expect(toast(page, '支付密码错误')).toBeVisible()
    await expect(page.locator('.pay-result')).toHaveCount(0)

    // a new payment step creates a new order, as before
    await confirm.locator('.confirm-order__pay').click()
    await expect(dialog).toBeVisible()
    // The six digits of the refused try must not be carried into the new dialog, or the next
    // password would start from filled cells.
    await expect(dialog.locator('.pin-field__cell--filled')).toHaveCount(0)
    // a hardware keyboard types into the same cells; letters never appear
    await page.keyboard.type('65a4321')
    await expect(topPage(page).locator('.pay-result__text--0')).toHaveText('兑换成功')
    await expect(page.locator('.confirm-order')).toHaveCount(0)

    const bodies = await orderBodies(backend)
    // One creation per press of the pay button, the refused payment included. The two bodies must
    // be alike; shipped goods carry an address id and a null mobile number.
    expect(bodies).toHaveLength(2)
    for (const body of bodies) {
      expect(body).toEqual([{ addressId: expect.any(String), itemId: 'digital-17-s1', quantity: 1, receivedMobile: null }])
    }
    const pays = (await apiCalls(backend)).filter((c) => c.path === 'mall/order/pay/beans')
    expect(pays.map((c) => JSON.parse(c.body).payPassword)).toEqual(['111111', '654321'])
    // Neither password, wrong or right, may turn up inside any console line of the whole test.
    expect(consoleTexts.filter((t) => t.includes('654321') || t.includes('111111'))).toEqual([])
    expect(moduleErrors()).toEqual([])
  })

  test('phone credit: the masked number, an edited one, WeChat Pay and the host reporting a failure', async ({ page }) => {
    await handOver(page, origin, detailRoute('cards-02'))
    await page.locator('.goods-detail__buy').click()
    await page.locator('.specs-sheet__confirm').click()

    const confirm = topPage(page).locator('.confirm-order')
    // The mask keeps the first three and last four digits, so 13800138000 shows as 138****8000;
    // the edit field opens with the full number.
    await expect(confirm.locator('.confirm-order__mobile-number')).toHaveText('138****8000')
    await confirm.locator('.confirm-order__edit-mobile').click()
    const field = topPage(page).locator('.order-mobile__input')
    await expect(field).toHaveValue('13800138000')
    // Ten digits, one short: saving is refused and the field stays open for the next fill.
    await field.fill('1391234567')
    await topPage(page).locator('.order-mobile__save').click()
    await expect(toast(page, '请输入正确的手机号')).toBeVisible()
    // Thirteen digits go in and the field keeps the first eleven, 13912345678, which then passes
    // the save.
    await field.fill('1391234567890')
    await expect(field).toHaveValue('13912345678')
    await topPage(page).locator('.order-mobile__save').click()
    await expect(confirm.locator('.confirm-order__mobile-number')).toHaveText('139****5678')

    await confirm.locator('.confirm-order__pay').click()
    await page.locator('.pay-sheet__wechat').click()
    // Polled because the sheet's click returns before the order is created and the message has
    // gone out.
    await expect.poll(async () => (await sentToHost(page, 'wechatPay')).length).toBe(1)
    const [body] = await orderBodies(backend)
    // The edited number is the one sent, unmasked. Phone credit has no address, so addressId is
    // null, the reverse of shipped goods.
    expect(body).toEqual([{ addressId: null, itemId: 'cards-02-s1', quantity: 1, receivedMobile: '13912345678' }])
    const [sent] = await sentToHost(page, 'wechatPay')
    // The host gets the order id and nothing else; one more key in the message fails this.
    expect(Object.keys(sent.arguments as object)).toEqual(['orderId'])

    await callHost(page, 'goodsPayFailed', {})
    await expect(topPage(page).locator('.pay-result__text--0')).toHaveText('订单支付失败')
    // The failure replaces the confirm page with a single result page, not one stacked on another.
    await expect(page.locator('.pay-result')).toHaveCount(1)
    // the page returns by itself to the goods detail
    await expect(topPage(page).locator('.goods-detail')).toBeVisible({ timeout: 4000 })
    await expect(page.locator('.pay-result')).toHaveCount(0)
    // a report nobody here started moves nothing
    expect((await callHost(page, 'goodsPaySuccess', {})).error).toBeUndefined()
    await expect(topPage(page).locator('.goods-detail')).toBeVisible()
    await expect(page.locator('.pay-result')).toHaveCount(0)
    expect(moduleErrors()).toEqual([])
  })

  test('the second user has no payment password: the order is created, then the hint', async ({ page }) => {
    const { FIXTURE_ACCOUNTS, fixtureUser } = await import('../../dev/fixtures/records')
    const { openModule } = await import('../../dev/fixtures/host_driver')
    // The module is opened and the user message sent by hand here, so that the test can pick the
    // second account and the start route in one message.
    await openModule(page, 'android')
    await callHost(page, 'userInfoMethod', {
      userInfo: JSON.stringify(fixtureUser(origin, FIXTURE_ACCOUNTS[1])),
      // 视频会员月卡, to the mobile number: the second user has no addresses
      pageRouteName: confirmRoute('cards-01-s1', 1),
    })
    const confirm = topPage(page).locator('.confirm-order')
    await expect(confirm.locator('.confirm-order__mobile-number')).toHaveText('139****5678')
    await expect(confirm.locator('.confirm-order__total')).toHaveText('1200青豆')
    await confirm.locator('.confirm-order__pay').click()
    await expect(toast(page, '请先设置支付密码')).toBeVisible()
    // Read after the toast: the order already exists when the missing password is noticed, and no
    // password dialog opens.
    expect(await orderBodies(backend)).toHaveLength(1)
    await expect(page.locator('.bean-pay')).toHaveCount(0)
    expect(moduleErrors()).toEqual([])
  })

  test('beans and cash at 360 px, quantity 9999: the name takes the ellipsis, every price stays whole', async ({ page }) => {
    // Set up before the route is handed over, so that the page's first preview answer already
    // carries the long name.
    await editAnswers(page, '**/mall/order/preview', (data) => {
      ;(data.products as Record<string, unknown>[])[0].productName = LONG_GOODS_NAME
    })
    // 蓝牙耳机: 800 beans and ¥59.90 each
    await handOver(page, origin, confirmRoute('digital-02-s1', 9999))
    const confirm = topPage(page).locator('.confirm-order')
    // 800 × 9999 = 7999200 beans and 59.90 × 9999 = 598940.10 in cash, with both decimals kept.
    await expect(confirm.locator('.confirm-order__total')).toHaveText('7999200青豆+¥598940.10')
    // The total is awaited first, since a page without prices would have no cut ones either.
    expect(await cutPrices(page, '.confirm-order', '.order-price')).toEqual([])
    // Content wider than its box shows that the name really overflows; with a name that fits, the
    // price check would prove little.
    expect(await confirm.locator('.confirm-order__goods-name').evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
    expect(moduleErrors()).toEqual([])
  })
})
