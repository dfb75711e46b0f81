/*
 * Works through the order tabs as a user would: paging, swiping, cancelling and paying, each held
 * against the list requests and operations the back end logged. A tab is named by its index, which
 * is also the type in the opening route, while the request carries a statusList. The tests change
 * the orders in their session as they go, so the steps inside one test depend on their order,
 * while a new session is made for the next test. Paying from here replaces the list with the
 * result page, unlike paying from a detail.
 */
import { expect, test } from '@playwright/test'
import { ANDROID_USER_AGENT, callHost, fixtureSession, sentToHost, type FixtureSession } from '../../dev/fixtures/host_driver'
import { LONG_GOODS_NAME, collectErrors, cutPrices, editAnswers } from './mall-support'
import {
  bodiesOf,
  createMallOrder,
  item,
  listBodies,
  openOrders,
  pullUp,
  swipe,
  tabBarRoute,
  tabPage,
  toast,
  top,
} from './mall-orders-support'

// "商城订单" on the production bundle against the fixture back end: the tabs, paging to the end,
// the cancel dialogs and paying a bean order from the list.

test.describe('order tabs and list', () => {
  // Playwright's tap() on the number keyboard needs a touch context.
  test.use({ userAgent: ANDROID_USER_AGENT, hasTouch: true })
  let backend: FixtureSession
  let origin: string
  let errors: string[]

  test.beforeEach(async ({ page, context, baseURL }) => {
    origin = new URL(baseURL!).origin
    backend = await fixtureSession(context, origin)
    errors = collectErrors(page)
  })

  test('opens on "待付款", pages "全部" to 25 and "已完成" to 10, then says there is no more', async ({ page, context }) => {
    // two orders created in the mall join the 23 the user has
    await createMallOrder(context, backend, origin, 'digital-17-s1')
    // Both are made before the list is opened, so the first page and the totals already include
    // them.
    await createMallOrder(context, backend, origin, 'digital-17-s1')
    await openOrders(page, origin, tabBarRoute({ type: 1, fromFlutter: true }))

    await expect(page.locator('.van-tab--active')).toHaveText('待付款')
    const unpaid = tabPage(page, 1)
    await expect(unpaid.locator('.order-item')).toHaveCount(9)
    // An order just placed has 30 minutes left, and a minute may turn over during the test, so 29
    // passes as well.
    await expect(unpaid.locator('.order-item__countdown').first()).toHaveText(/^(30|29)分钟后订单关闭$/)
    // placed 41 minutes ago with 30 to pay: still 1
    await expect(item(unpaid, 'order-cash-late').locator('.order-item__countdown')).toHaveText('1分钟后订单关闭')
    // An array in toHaveText checks the number of elements along with their texts: this order has
    // the pay button and no other.
    await expect(item(unpaid, 'order-club-unpaid').locator('.order-item__button')).toHaveText(['立即支付'])
    // pageSize is a string and pageNum a number, and toEqual tells the two apart.
    expect(await listBodies(backend)).toEqual([{ pageSize: '10', pageNum: 1, statusList: [-1] }])

    await page.locator('.van-tab', { hasText: '全部' }).click()
    const all = tabPage(page, 0)
    await expect(all.locator('.order-item')).toHaveCount(10)
    // a tab not shown has no list
    await expect(unpaid.locator('.order-list')).toHaveCount(0)
    const list = all.locator('.refresh-list')
    // 25 orders come as 10, 10 and 5, so two pulls reach the end and the third finds nothing left.
    await pullUp(page, list)
    await expect(all.locator('.order-item')).toHaveCount(20)
    await pullUp(page, list)
    await expect(all.locator('.order-item')).toHaveCount(25)
    await pullUp(page, list)
    await expect(toast(page, '无更多数据')).toBeVisible()
    // The first body belongs to the tab the page opened on and is cut off. Only pages 1 to 3
    // follow, so the pull that showed the toast sent no request for a page 4.
    expect((await listBodies(backend)).slice(1)).toEqual([1, 2, 3].map((pageNum) => ({ pageSize: '10', pageNum, statusList: [] })))

    await page.locator('.van-tab', { hasText: '已完成' }).click()
    const done = tabPage(page, 4)
    await expect(done.locator('.order-item')).toHaveCount(10)
    await expect(item(done, 'order-done-invoice').locator('.order-item__button')).toHaveText(['开票申请', '查看物流', '申请售后'])
    await expect(item(done, 'order-done-beans').locator('.order-item__button')).toHaveText(['查看物流'])
    // These ten orders fill the first page exactly. The end is still known without asking for an
    // empty second page, as the count below shows.
    await pullUp(page, done.locator('.refresh-list'))
    await expect(toast(page, '无更多数据')).toBeVisible()
    // One request for the unpaid tab, three for all orders and one for the finished ones: 1 + 3 +
    // 1 = 5.
    expect(await listBodies(backend)).toHaveLength(5)

    // a swipe to the right moves to "待收货", which loads its own first page (the toast's mask gone)
    await expect(toast(page, '无更多数据')).toBeHidden()
    await swipe(page, done, 200)
    await expect(page.locator('.van-tab--active')).toHaveText('待收货')
    await expect(tabPage(page, 3).locator('.order-item')).toHaveCount(1)
    // Only the newest body is looked at, and polled, because the tab can turn active before its
    // request is logged.
    await expect.poll(async () => (await listBodies(backend)).at(-1)).toEqual({ pageSize: '10', pageNum: 1, statusList: [1] })

    // opened from inside without "backToNative": back pops; here it is the host's first page
    await top(page).locator('.app-bar__back').click()
    await expect.poll(async () => (await sentToHost(page, 'backToViewController')).length).toBe(1)
    expect(errors).toEqual([])
  })

  test('the cancel dialogs: asked and declined, refused, pending, and a cancel that goes through', async ({ page }) => {
    await openOrders(page, origin, tabBarRoute({ type: 2, fromFlutter: true }))
    const paid = tabPage(page, 2)
    await expect(paid.locator('.order-item')).toHaveCount(3)
    const dialog = page.locator('.cancel-confirm-dialog')

    // refused before: one button, nothing sent
    await item(paid, 'order-cancel-refused').locator('[data-action="cancel"]').click()
    // The reason given with the earlier refusal is shown along with the title.
    await expect(page.getByText('取消订单失败')).toBeVisible()
    await expect(page.getByText('该订单因商品已出库不可取消')).toBeVisible()
    // Exactly one button: the array would not match if the dialog also offered to go on.
    await expect(dialog.getByRole('button')).toHaveText(['确定'])
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('取消订单失败')).toHaveCount(0)

    // paid: the two-button dialog; "取消" sends nothing
    await item(paid, 'order-paid-wechat').locator('[data-action="cancel"]').click()
    await expect(page.getByText('取消后平台通过后支付青豆或现金将返回您的支付账户，是否确认取消该订单?')).toBeVisible()
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('取消订单提示')).toHaveCount(0)
    // Covers both dialogs so far: neither the refusal notice nor the declined question sent an
    // operation.
    expect(await bodiesOf(backend, 'order/operateOrder')).toEqual([])

    // "确定": the request, the toast, and the list reloads without it
    await item(paid, 'order-paid-wechat').locator('[data-action="cancel"]').click()
    await dialog.getByRole('button', { name: '确定' }).click()
    // The row leaves the list only after the cancel is answered, so waiting for that makes the log
    // below safe to read.
    await expect(item(paid, 'order-paid-wechat')).toHaveCount(0)
    expect(await bodiesOf(backend, 'order/operateOrder')).toEqual([{ id: 'order-paid-wechat', operateType: 2 }])

    // now pending under "全部": "取消中" and a one-button notice that sends nothing
    await page.locator('.van-tab', { hasText: '全部' }).click()
    const pending = item(tabPage(page, 0), 'order-paid-wechat')
    await expect(pending.locator('[data-action="cancel"]')).toHaveText('取消中')
    // While the cancel is pending its button carries the state and the status text is empty.
    await expect(pending.locator('.order-item__status')).toHaveText('')
    await pending.locator('[data-action="cancel"]').click()
    await expect(page.getByText('该订单已申请取消订单，平台正在处理中')).toBeVisible()
    // The notice is closed before the next tab is clicked, since an open dialog covers the page.
    await dialog.getByRole('button', { name: '确定' }).click()

    // an unpaid order closes at once
    await page.locator('.van-tab', { hasText: '待付款' }).click()
    const unpaid = tabPage(page, 1)
    // An unpaid order is asked about in shorter words, without the sentence on returning the
    // payment.
    await item(unpaid, 'order-cash-unpaid').locator('[data-action="cancel"]').click()
    await expect(page.getByText('是否确认取消该订单?')).toBeVisible()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(item(unpaid, 'order-cash-unpaid')).toHaveCount(0)
    // The paid cancel and this one; the pending notice in between added nothing.
    expect(await bodiesOf(backend, 'order/operateOrder')).toHaveLength(2)
    expect(errors).toEqual([])
  })

  test('a bean order paid from the list with "654321": the result page takes the list\'s place', async ({ page }) => {
    await openOrders(page, origin, tabBarRoute({ type: 1, fromFlutter: true }))
    const unpaid = tabPage(page, 1)
    await item(unpaid, 'order-beans-unpaid').locator('[data-action="pay"]').click()
    const keyboard = page.locator('.van-number-keyboard')
    // Six taps complete the password and submit it; nothing else is pressed before the result page
    // appears.
    for (const digit of '654321') await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
    await expect(top(page).locator('.pay-result__text--0')).toHaveText('兑换成功')
    // The tabs are gone as well: the result takes the place of the page the payment was started
    // from, here the list itself.
    await expect(page.locator('.order-tabs')).toHaveCount(0)
    expect(await bodiesOf(backend, 'mall/order/pay/beans')).toEqual([{ orderId: 'order-beans-unpaid', payPassword: '654321' }])
    expect(errors).toEqual([])
  })

  test('cash from the list and the host reporting a failure: the result page replaces the list', async ({ page }) => {
    await openOrders(page, origin, tabBarRoute({ type: 1, fromFlutter: true }))
    await item(tabPage(page, 1), 'order-cash-unpaid').locator('[data-action="pay"]').click()
    await page.locator('.pay-sheet__alipay').click()
    // The host's report must come after this message, because a report without a payment under way
    // moves nothing.
    await expect.poll(async () => (await sentToHost(page, 'apliyPay')).map((m) => m.arguments)).toEqual([{ orderId: 'order-cash-unpaid' }])
    await callHost(page, 'goodsPayFailed', {})
    await expect(top(page).locator('.pay-result__text--0')).toHaveText('订单支付失败')
    await expect(page.locator('.pay-result')).toHaveCount(1)
    await expect(page.locator('.order-tabs')).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test('a list exists while its tab shows or is being swiped to', async ({ page }) => {
    await openOrders(page, origin, tabBarRoute({ type: 4, fromFlutter: true }))
    const done = tabPage(page, 4)
    await expect(done.locator('.order-item')).toHaveCount(10)
    // The touch has to land on the tab page, so the loading toast must be gone first.
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    const box = (await done.boundingBox())!
    const x = box.x + box.width / 2
    const y = box.y + box.height / 3
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    // Six moves of 10 px bring the finger 60 px to the right, with 30 ms after each.
    for (let i = 1; i <= 6; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + i * 10, y }] })
      await page.waitForTimeout(30)
    }
    // the drag shows the neighbour, which loads its first page
    await expect(tabPage(page, 3).locator('.order-list')).toHaveCount(1)
    // Checked with the finger still down: the neighbour loads during the drag and not after it.
    await expect.poll(async () => (await listBodies(backend)).at(-1)).toEqual({ pageSize: '10', pageNum: 1, statusList: [1] })
    // With this hold the 60 px take at least 480 ms, about 0.125 px a millisecond. A quick flick
    // can turn the page by its speed alone, whatever the distance.
    await page.waitForTimeout(300)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    // let go short of the middle: back on "已完成", the neighbour gone
    await expect(page.locator('.van-tab--active')).toHaveText('已完成')
    // The list loaded for the drag is removed again, while the finished tab keeps its ten rows.
    await expect(tabPage(page, 3).locator('.order-list')).toHaveCount(0)
    await expect(done.locator('.order-item')).toHaveCount(10)
    expect(errors).toEqual([])
  })

  test('rows at 360 px: long names take the ellipsis, unit prices and large totals stay whole', async ({ page }) => {
    // Installed before the page opens, so that the first answer is already changed. The callback
    // alters the rows in place and returns nothing.
    await editAnswers(page, '**/order/getOrderListByCondition', (data) => {
      for (const row of data.records as Record<string, unknown>[]) {
        ;(row.productInfo as Record<string, unknown>).productName = LONG_GOODS_NAME
        // Widest figures for both kinds of price: 1000 beans × 9999 gives the 9999000 of payBeans,
        // and the cash total has seven digits before the point.
        Object.assign(row, { quantity: 9999, uniPrice: 123.45, uniBeansPrice: 1000, payAmount: 1234567.5, payBeans: 9999000 })
      }
    })
    // The tab with all orders puts rows of different states and payment kinds on one page.
    await openOrders(page, origin, tabBarRoute({ type: 0, fromFlutter: true }))
    // a row paid in beans and cash
    await expect(item(page, 'order-mixed-unpaid')).toBeVisible()
    // The row above is awaited first, because a list without rows would also have no cut prices.
    expect(await cutPrices(page, '.order-item', '.order-price')).toEqual([])
    expect(errors).toEqual([])
  })
})
