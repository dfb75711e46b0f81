/*
 * Follows an after-sales request from the order's detail through photos, upload, status and return
 * parcel, and checks the requests behind each stage. `openRequestForm` and `addPhoto` bring the
 * form into shape, the submit triggers the uploads, and the order is then read from the back end's
 * log, with `puts` picking out the uploads. Tests clear the log or plan a failure just before the
 * submit, so counts cover that submit alone. `origin` and `backend` are renewed before each test.
 */
import { expect, test, type Page } from '@playwright/test'
import { fixtureSession, sentToHost, type FixtureSession } from '../../dev/fixtures/host_driver'
import { apiCalls, handOver, topPage } from './mall-support'
import { detailRoute, toast } from './mall-orders-support'

// The after-sales road from a completed order, as a host opens its detail: the request with two
// photos, its status page, the return parcel; and an upload that gets no credentials.

let origin: string
let backend: FixtureSession

test.beforeEach(async ({ context, baseURL }) => {
  origin = new URL(baseURL!).origin
  backend = await fixtureSession(context, origin)
})

/**
 * Draws a small one-coloured picture in the page, so no image file has to be kept. The bytes come
 * back as an array of numbers because `evaluate` serialises its result.
 */
async function jpeg(page: Page, colour: string): Promise<Buffer> {
  const bytes = await page.evaluate(async (fill) => {
    const canvas = document.createElement('canvas')
    canvas.width = 640
    canvas.height = 480
    const g = canvas.getContext('2d')!
    g.fillStyle = fill
    g.fillRect(0, 0, 640, 480)
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.9))
    return Array.from(new Uint8Array(await blob.arrayBuffer()))
  }, colour)
  return Buffer.from(bytes)
}

/** The add tile, then a picture through the sheet's "从相册中选取" row (a file input itself). */
async function addPhoto(page: Page, name: string, colour: string): Promise<void> {
  const buffer = await jpeg(page, colour)
  await topPage(page).locator('.photo-grid__add').click()
  // The file is given to the input directly from memory, so no system file dialog opens.
  await page.locator('[data-test="gallery"] input').setInputFiles({ name, mimeType: 'image/jpeg', buffer })
  // the sheet fades out before the next one may open
  await expect(page.locator('.photo-sheet')).toHaveCount(0)
}

async function openRequestForm(page: Page): Promise<void> {
  await handOver(page, origin, detailRoute('order-done-invoice'))
  await topPage(page).locator('[data-action="afterSale"]').click()
  // The order number appears once the order has loaded, so the form is ready when this returns.
  await expect(topPage(page).locator('.apply-sales__code')).toContainText('订单编号：MO')
}

/**
 * Keeps the order of the log, which the first test relies on to tell the delayed upload from the
 * other one.
 */
const puts = async () => (await apiCalls(backend)).filter((c) => c.method === 'PUT' && c.path.includes('oss/'))

test('refund only with "其他" and two photos: keys in the order the uploads finish, then the status page replaces the form', async ({ page }) => {
  await openRequestForm(page)
  const form = topPage(page)
  await form.getByRole('button', { name: '仅退款' }).click()
  // A refund without a return hides the quantity, yet the request still carries `num: 1`.
  await expect(form.locator('.apply-sales__num')).toHaveCount(0)
  await form.getByRole('button', { name: '其他' }).click()
  await form.locator('.apply-sales__input').fill(' 耳机左耳无声 ')
  await addPhoto(page, 'first.jpg', '#d33')
  await expect(form.locator('.photo-grid__photo')).toHaveCount(1)
  await addPhoto(page, 'second.jpg', '#36c')
  await expect(form.locator('.photo-grid__photo')).toHaveCount(2)
  // Cleared after both photos are in place, so the calls counted below come from the submit.
  await backend.clearLog()
  // the first upload to arrive answers late, so the other one finishes first
  await backend.fail({ path: 'oss/*', kind: 'slow', method: 'PUT', delayMs: 1500, once: true })

  await form.locator('.apply-sales__submit').click()
  const status = topPage(page)
  await expect(status.locator('.status-block__title')).toHaveText('退款申请审核中')
  const calls = await apiCalls(backend)
  // Each photo asks for its own upload credentials: two photos, two calls.
  expect(calls.filter((c) => c.path === 'aliyun/config')).toHaveLength(2)
  // The delayed request is the first in the log. The path is cut from `images/` on, so
  // `oss/x/images/a.jpg` becomes `images/a.jpg`, the form in which the create request names it.
  const [slow, fast] = (await puts()).map((c) => c.path.slice(c.path.indexOf('images/')))
  const creates = calls.filter((c) => c.path === 'afterSale/create')
  expect(creates).toHaveLength(1)
  const raw = (await backend.log()).filter((e) => e.path.endsWith('/afterSale/create'))[0]!.body!
  // `images` lists the keys as the uploads finished, so the later but quicker one comes first. The
  // spaces around the description are kept.
  expect(JSON.parse(raw)).toEqual({ orderId: 'order-done-invoice', type: 2, num: 1, reason: '其他', description: ' 耳机左耳无声 ', images: `${fast},${slow}` })
  // Parsed objects compare equal in any key order, so the order has to be checked separately.
  expect(Object.keys(JSON.parse(raw) as object)).toEqual(['orderId', 'type', 'num', 'reason', 'description', 'images'])
  await expect(status.locator('.photo-row .net-image')).toHaveCount(2)
  await expect(status.locator('.sales-status__left')).toHaveText('撤回申请')

  // withdraw: one request however often tapped, back on the reloaded detail
  await status.locator('.sales-status__left').dblclick()
  await expect(topPage(page).locator('[data-action="afterSale"]')).toHaveText('售后详情')
  expect((await apiCalls(backend)).filter((c) => c.path.startsWith('afterSale/close/'))).toHaveLength(1)
})

test('credentials refused: the overlay closes, nothing is created, "提交" uploads again', async ({ page }) => {
  await openRequestForm(page)
  const form = topPage(page)
  await addPhoto(page, 'a.jpg', '#d33')
  await expect(form.locator('.photo-grid__photo')).toHaveCount(1)
  await backend.clearLog()
  // One photo means one credentials request, and `once` spends the failure on it, so the second
  // submit finds the service working.
  await backend.fail({ path: 'aliyun/config', kind: 'envelope', code: 500, message: '获取上传配置失败', once: true })
  await form.locator('.apply-sales__submit').click()
  await expect(page.locator('.van-toast').filter({ hasText: '获取上传配置失败' })).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  // Read after the toast, when the failure has been handled: an order created without its photo
  // would be in the log by now.
  expect((await apiCalls(backend)).filter((c) => c.path === 'afterSale/create')).toEqual([])

  // No photo is added again: the form has kept it, and this submit uploads it from the start.
  await form.locator('.apply-sales__submit').click()
  await expect(topPage(page).locator('.status-block__title')).toHaveText('退货申请审核中')
  const creates = (await apiCalls(backend)).filter((c) => c.path === 'afterSale/create')
  expect(creates).toHaveLength(1)
  // These are the values of a form nobody touched: return, the reason "商品损坏", one piece. An
  // unfilled description is sent as `null`, not as an empty string. `toMatchObject` leaves the
  // order id and image keys unchecked.
  expect(JSON.parse((await backend.log()).filter((e) => e.path.endsWith('/afterSale/create'))[0]!.body!)).toMatchObject({ type: 1, reason: '商品损坏', description: null, num: 1 })
})

test('an accepted return: the parcel is entered, changed, and the host is asked to close a page it opened', async ({ page }) => {
  await handOver(page, origin, `/salesAfterDetailPage&scheme${JSON.stringify({ orderId: 'order-aftersale-return-accepted' })}`)
  const detail = topPage(page)
  // An order paid in both ways shows both parts of the refund, beans first and then cash.
  await expect(detail.locator('.sales-after__amount')).toHaveText('退货金额：600青豆+¥40.0')
  // Submitting step by step shows the order of the checks: the courier company is asked for before
  // the parcel number, one message at a time.
  await detail.locator('.sales-after__submit').click()
  await expect(toast(page, '请选择快递公司')).toBeVisible()
  await detail.locator('.sales-after__pick').click()
  // Confirming without turning the wheel takes the entry the picker opened on.
  await page.locator('.van-picker__confirm').click()
  await expect(detail.locator('.sales-after__pick')).toHaveText('顺丰速运')
  await detail.locator('.sales-after__submit').click()
  await expect(toast(page, '请填写快递单号')).toBeVisible()
  await detail.locator('.sales-after__input').fill('SF1234567890123')
  await detail.locator('.sales-after__submit').click()
  await expect(detail.locator('.sales-after__step--sent')).toContainText('SF1234567890123')
  // Once the parcel is sent, the entry step gives way to the sent step; "change" below brings it
  // back.
  await expect(detail.locator('.sales-after__step--sendBack')).toHaveCount(0)

  await detail.locator('.sales-after__change').click()
  await expect(detail.locator('.sales-after__step--sendBack')).toHaveCount(1)
  await detail.locator('.sales-after__input').fill('SF9999')
  await detail.locator('.sales-after__submit').click()
  await expect(detail.locator('.sales-after__step--sent')).toContainText('SF9999')
  const bodies = (await backend.log()).filter((e) => e.path.endsWith('/afterSale/express')).map((e) => JSON.parse(e.body!) as unknown)
  // The company was not picked again, so the change must reuse the earlier choice. The id comes
  // from the back end, so only its type is checked.
  expect(bodies.at(-1)).toEqual({ afterSaleId: expect.any(String), expressCompany: '顺丰速运', expressNumber: 'SF9999' })

  await detail.locator('.app-bar__back, [aria-label="返回"]').first().click()
  // Polled, since the message goes out some time after the click; exactly one is expected.
  await expect.poll(async () => (await sentToHost(page, 'backToViewController')).length).toBe(1)
})

test('a refunded return and a closed request', async ({ page }) => {
  await handOver(page, origin, `/salesAfterDetailPage&scheme${JSON.stringify({ orderId: 'order-aftersale-return-refunded', fromFlutter: true })}`)
  const refunded = topPage(page)
  await expect(refunded.locator('.sales-after__step').first()).toContainText('编号：RF20241219000123')
  // Over all steps exactly one is marked done, so a finished refund must not leave earlier steps
  // marked as well.
  await expect(refunded.locator('.sales-after__step[data-done="true"]')).toHaveCount(1)

  await handOver(page, origin, `/applySalesStatusPage&scheme${JSON.stringify({ orderId: 'order-done-return-closed', fromFlutter: true })}`)
  const closed = topPage(page)
  await expect(closed.locator('.status-block__title')).toHaveText('订单已关闭')
  // The box gives the reason for the closing, here that the goods were not sent back in time.
  await expect(closed.locator('.status-block__box')).toHaveText('超时未寄回商品')
  await expect(closed.locator('.sales-status__row4')).toContainText('失败时间')
  // The same button reads "撤回申请" while a request is under review; after closing there is nothing
  // to withdraw, so it offers a new request.
  await expect(closed.locator('.sales-status__left')).toHaveText('重新申请')
})
