/*
 * Takes an exchange through to payment and compares the JSON posted at its stages: preview, order,
 * SMS code and bean payment. The first test enters by the goods detail; the other two hand over a
 * route straight to the confirm order, with the product and quantity in it. collect is attached in
 * beforeEach, before the module opens, and each test checks the collected errors as its last step.
 * Since the order calls are compared as a whole list, an order posted by an earlier step would
 * show too.
 */
import { expect, test, type Page } from '@playwright/test'
import { FIXTURE_MEDIA_FOLDER, FIXTURE_PREFIX, fixtureUser } from '../../dev/fixtures/records'
import { ANDROID_USER_AGENT, callHost, fixtureSession, openModule, type FixtureSession } from '../../dev/fixtures/host_driver'
import { LONG_GOODS_NAME, cutPrices, editAnswers } from './mall-support'

// A club exchange on the production bundle, opened by an Android host against the fixture back
// end: the goods detail's sheet, the confirm order, the order, the bean payment and its result.

interface ApiCall {
  method: string
  path: string
  body: string
}

async function apiCalls(backend: FixtureSession): Promise<ApiCall[]> {
  return (await backend.log())
    .map((entry) => {
      const url = new URL(entry.path, 'http://fixture.invalid')
      return { method: entry.method, path: url.pathname.slice(FIXTURE_PREFIX.length).replace(/^\/+/, ''), body: entry.body }
    })
    .filter((call) => call.method !== 'OPTIONS' && !call.path.startsWith(FIXTURE_MEDIA_FOLDER))
}

/**
 * Matches the path exactly, so mall/order does not pick up mall/order/preview or
 * mall/order/pay/beans. A body that is not JSON throws here, an empty one included.
 */
const bodiesOf = async (backend: FixtureSession, method: string, path: string): Promise<unknown[]> =>
  (await apiCalls(backend)).filter((c) => c.method === method && c.path === path).map((c) => JSON.parse(c.body) as unknown)

/**
 * Both arrays are returned at once and go on filling. logs takes console messages of every level,
 * because the search for typed digits has to cover more than errors.
 */
function collect(page: Page): { errors: string[]; logs: string[] } {
  const errors: string[] = []
  const logs: string[] = []
  page.on('console', (msg) => {
    logs.push(msg.text())
    if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) errors.push(msg.text())
  })
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
  return { errors, logs }
}

async function handOver(page: Page, origin: string, route: string): Promise<void> {
  await openModule(page, 'android')
  const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName: route })
  expect(reply.error).toBeUndefined()
}

/**
 * The locator is resolved again at each use, so it follows the stack: a constant made from it
 * means whatever page is on top at that moment.
 */
const top = (page: Page) => page.locator('.q-nav-page').last()

/**
 * Waits for the input to hold the focus, which shows the dialog is ready for keys, then sends one
 * key at a time. Callers have no submit step: the sixth digit sends the payment.
 */
async function typeDigits(page: Page, digits: string): Promise<void> {
  const input = page.locator('.bean-pay .pin-cells__input')
  await expect(input).toBeFocused()
  await input.pressSequentially(digits)
}

test.describe('club order, Android host', () => {
  test.use({ userAgent: ANDROID_USER_AGENT })
  let backend: FixtureSession
  let origin: string
  let seen: { errors: string[]; logs: string[] }

  test.beforeEach(async ({ page, context, baseURL }) => {
    origin = new URL(baseURL!).origin
    backend = await fixtureSession(context, origin)
    seen = collect(page)
  })

  test('virtual goods: to the mobile number, the code paid, "订单提交" and its way back', async ({ page }) => {
    await handOver(page, origin, '/vltGoodsDetailPage&scheme{"goodsId":"vg3001"}')
    await page.locator('.vlt-detail__button').click()
    await page.locator('.vlt-specs__confirm').click()

    const confirm = top(page).locator('.vlt-confirm')
    await expect(confirm.locator('.vlt-confirm__product')).toHaveText('视频会员月卡')
    await expect(confirm.locator('.vlt-confirm__number')).toHaveText('138****8000')
    await expect(confirm.locator('.vlt-dream-tip')).toContainText('卡号密码或兑换码将以短信形式发送至您的手机')
    await expect(confirm.locator('.vlt-confirm__total')).toHaveText('800青豆')
    // The preview names the item vs300101, not the goods id vg3001 from the route, and wraps it in
    // an array.
    expect(await bodiesOf(backend, 'POST', 'mall/order/preview')).toEqual([[{ itemId: 'vs300101', quantity: 1, orderSource: 3 }]])

    // taps in a row make one order
    await confirm.locator('.vlt-confirm__exchange').click()
    const sheet = page.locator('.vlt-confirm-sheet')
    await expect(sheet.locator('.vlt-price')).toHaveText('800青豆')
    await expect(sheet).toContainText('当前青豆：1260')
    await expect(sheet).toContainText('我的青豆(可用1260)')
    await sheet.locator('.vlt-confirm-sheet__button').click()

    const dialog = page.locator('.bean-pay')
    await expect(dialog.locator('.bean-pay__title')).toHaveText('安全验证')
    await expect(dialog.locator('.bean-pay__sent')).toHaveText('验证码已发送至138****8000')
    // A second may pass before the text is read, so 59 is accepted as well.
    await expect(dialog.locator('.bean-pay__countdown')).toHaveText(/^(60|59)秒后重新发送$/)
    // The order exists before anything is paid. Virtual goods send the mobile number and a null
    // addressId; the shipped goods in the next test do the reverse.
    expect(await bodiesOf(backend, 'POST', 'mall/order')).toEqual([
      [{ addressId: null, itemId: 'vs300101', quantity: 1, receivedMobile: '13800138000', orderSource: 3 }],
    ])
    expect(await bodiesOf(backend, 'POST', 'verifycode/sms')).toEqual([{ mobile: '13800138000' }])

    // a wrong code: the red text, the dialog stays
    await typeDigits(page, '000000')
    await expect(dialog.locator('.bean-pay__error')).toHaveText('验证码错误')
    await dialog.locator('.pin-cells__input').fill('')
    await typeDigits(page, '123456')

    const result = top(page)
    await expect(result.locator('.vlt-pay-result__title')).toHaveText('订单提交')
    await expect(result).toContainText('兑换的商品将尽快安排发货！')
    // The confirm order has left the stack, so back from the result cannot return to an order
    // already paid.
    await expect(page.locator('.vlt-confirm')).toHaveCount(0)
    const pays = await bodiesOf(backend, 'POST', 'mall/order/pay/beans')
    // The wrong code was posted as a payment too, so the one that went through is the second
    // entry.
    expect(pays).toHaveLength(2)
    expect(pays[1]).toMatchObject({ code: '123456' })
    // the digits never reach the console
    expect(seen.logs.filter((l) => l.includes('123456') || l.includes('000000'))).toEqual([])

    // "订单详情" knows the club order, paid
    await result.locator('.vlt-pay-result__detail').click()
    await expect(top(page).locator('.order-detail')).toContainText('视频会员月卡')
    await expect(page.locator('.van-toast').filter({ hasText: '订单不存在' })).toHaveCount(0)
    // result was built from top, so it points at the result page again only once the detail is
    // gone.
    await page.goBack()
    await expect(top(page).locator('.vlt-pay-result__title')).toHaveText('订单提交')

    // back leads to the orders, the new club order among them
    await result.locator('.app-bar__back').click()
    await expect(top(page).locator('.order-tabs')).toBeVisible()
    await expect(top(page).locator('.order-item[data-order-id^="VO"]').first()).toContainText('视频会员月卡')
    expect(seen.errors).toEqual([])
  })

  test('shipped goods: the address chosen while the balance answers last, another picked, paid by password', async ({ page }) => {
    // The ! holds because a Promise runs its executor at once, so the resolver is assigned before
    // anything can call it.
    let releaseBalance!: () => void
    const balanceHeld = new Promise<void>((resolve) => (releaseBalance = resolve))
    // Every balance request waits on the same promise; after the release, later ones pass without
    // delay.
    await page.route('**/user/info', async (route) => {
      await balanceHeld
      await route.continue()
    })
    await handOver(page, origin, '/vltConfirmOrderPage&scheme{"productId":"vs100101","quantity":2}')
    const confirm = top(page).locator('.vlt-confirm')
    // Shown while the balance is still held back, so the address does not wait for it.
    await expect(confirm.locator('.vlt-confirm__name')).toHaveText('林小雨')
    await expect(confirm.locator('.vlt-confirm__default')).toBeVisible()
    releaseBalance()
    await confirm.locator('.vlt-confirm__exchange').click()
    await expect(page.locator('.vlt-confirm-sheet')).toContainText('当前青豆：1260')
    // the balance did not drop the address
    await expect(confirm.locator('.vlt-confirm__name')).toHaveText('林小雨')
    // closed by a tap outside: no order
    await page.mouse.click(180, 100)
    await expect(page.locator('.vlt-confirm-sheet')).toHaveCount(0)

    await confirm.locator('.vlt-confirm__arrow').click()
    await top(page).locator('[data-test="address-row"]').nth(1).locator('.address-item__name').click()
    await expect(confirm.locator('.vlt-confirm__name')).toHaveText('林建国')
    await expect(confirm.locator('.vlt-confirm__place')).toHaveText('北京市 北京市 朝阳区 建国路88号SOHO现代城A座1203')
    await expect(confirm.locator('.vlt-confirm__default')).toHaveCount(0)
    // Quantity 2 makes 1,200, so 600 each.
    await expect(confirm.locator('.vlt-confirm__total')).toHaveText('1,200青豆')

    await confirm.locator('.vlt-confirm__exchange').click()
    await page.locator('.vlt-confirm-sheet__button').click()
    const dialog = page.locator('.bean-pay')
    await dialog.locator('.bean-pay__switch').click()
    await expect(dialog.locator('.bean-pay__title')).toHaveText('请输入支付密码')
    await expect(dialog.locator('.bean-pay__forgot')).toHaveText('忘记密码？')
    await expect(dialog.locator('.bean-pay__code-line')).toHaveCount(0)
    // After the switch to the password, a tap on the cells gives the input the focus that
    // typeDigits waits for.
    await dialog.locator('.pin-cells').click()
    await typeDigits(page, '888888')
    await expect(top(page).locator('.vlt-pay-result__title')).toHaveText('订单提交')

    // A single entry also proves that the sheet closed by a tap outside posted no order.
    expect(await bodiesOf(backend, 'POST', 'mall/order')).toEqual([
      [{ addressId: '1865023117843001346', itemId: 'vs100101', quantity: 2, receivedMobile: null, orderSource: 3 }],
    ])
    // toEqual would fail on an extra code field, so this also shows that the password is sent
    // alone. The order id is made at run time, hence any string.
    expect(await bodiesOf(backend, 'POST', 'mall/order/pay/beans')).toEqual([{ orderId: expect.any(String), payPassword: '888888' }])
    expect(seen.errors).toEqual([])
  })

  test('beans and cash at 360 px: the name takes the ellipsis, the prices stay whole, and no order is made', async ({ page }) => {
    // Registered before handOver, because the preview is requested as the page opens.
    await editAnswers(page, '**/mall/order/preview', (data) => {
      ;(data.products as Record<string, unknown>[])[0].productName = LONG_GOODS_NAME
    })
    await handOver(page, origin, '/vltConfirmOrderPage&scheme{"productId":"vs300201","quantity":9999}')
    const confirm = top(page).locator('.vlt-confirm')
    await expect(confirm.locator('.vlt-confirm__unit-price')).toHaveText('1,000青豆+¥12.50')
    // 9999 × 1,000 is 9,999,000 beans and 9999 × 12.50 is 124,987.50 in cash; only the beans are
    // printed with separators.
    await expect(confirm.locator('.vlt-confirm__total')).toHaveText('9,999,000青豆+¥124987.50')
    expect(await cutPrices(page, '.vlt-confirm', '.vlt-price')).toEqual([])
    // scrollWidth beyond clientWidth means the text is wider than its box, so it is the name that
    // gave way.
    const name = await confirm.locator('.vlt-confirm__product').evaluate((el) => el.scrollWidth > el.clientWidth)
    expect(name).toBe(true)

    // the page cannot pay cash: it says so, and taps make no order
    await confirm.locator('.vlt-confirm__exchange').click()
    await confirm.locator('.vlt-confirm__exchange').click()
    await expect(page.locator('.van-toast').filter({ hasText: '该商品需现金支付，暂不支持在此兑换' })).toBeVisible()
    await expect(page.locator('.vlt-confirm-sheet')).toHaveCount(0)
    expect(await bodiesOf(backend, 'POST', 'mall/order')).toEqual([])
    expect(seen.errors).toEqual([])
  })
})
