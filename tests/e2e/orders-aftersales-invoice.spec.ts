/*
 * Walks the invoice pages from an order's detail and checks both the screens and the exact text
 * posted to `invoice/apply`. `openForm` brings a test to the loaded form, `field` finds an input
 * on the top page, and `applyBodies` returns what was sent, unparsed. `origin` and `backend` are
 * renewed before each test, so the log and any failure set with `backend.fail` belong to that test
 * alone.
 */
import { expect, test, type Page } from '@playwright/test'
import { fixtureSession, sentToHost, type FixtureSession } from '../../dev/fixtures/host_driver'
import { handOver, topPage } from './mall-support'
import { detailRoute, toast } from './mall-orders-support'

// The invoice road from a completed order's detail: the form, the confirmation, the status page,
// its back rules and the withdrawal.

let origin: string
let backend: FixtureSession

test.beforeEach(async ({ context, baseURL }) => {
  origin = new URL(baseURL!).origin
  backend = await fixtureSession(context, origin)
})

/**
 * Bound to the top page, because a form lying under the confirmation could otherwise match by the
 * same name.
 */
const field = (page: Page, name: string) => topPage(page).locator(`textarea[name="${name}"]`)
/**
 * The bodies stay raw text: parsing would do for the values, but the tests also compare key order
 * and whether two requests are identical.
 */
const applyBodies = async () => (await backend.log()).filter((e) => e.method === 'POST' && e.path.endsWith('/invoice/apply')).map((e) => e.body!)

async function openForm(page: Page): Promise<void> {
  await handOver(page, origin, detailRoute('order-done-invoice'))
  await topPage(page).locator('[data-action="invoice"]').click()
  // Waiting for the price makes sure the order's data has reached the form before a test starts to
  // fill it.
  await expect(topPage(page).locator('.apply-invoice__price')).toHaveText('¥99.0')
}

test('a company invoice: checked, confirmed without the amount, then the status page; the system back does nothing, withdrawal steps over the detail', async ({ page }) => {
  await openForm(page)
  await topPage(page).getByRole('button', { name: '企业' }).click()
  await field(page, 'companyTitle').fill('深圳市青禾科技有限公司')
  await field(page, 'companyMail').fill('finance@qinghe-tech.cn')
  await topPage(page).locator('.apply-invoice__submit').click()
  // The form stays open after the toast with its other values kept: only the tax number is added
  // before the second submit.
  await expect(toast(page, '填写纳税人识别号')).toBeVisible()
  await field(page, 'taxId').fill('91440300MA5F2X8L3K')
  await topPage(page).locator('.apply-invoice__submit').click()

  const confirm = topPage(page)
  await expect(confirm.locator('.invoice-confirm__type')).toHaveText('企业')
  await expect(confirm.locator('.invoice-confirm__tax')).toContainText('91440300MA5F2X8L3K')
  await expect(confirm.locator('.invoice-confirm__price')).toHaveText('¥99.0')
  await confirm.locator('.invoice-confirm__submit').click()

  const status = topPage(page)
  await expect(status.locator('.status-block__title')).toHaveText('申请中')
  const [raw] = await applyBodies()
  // `toEqual` ignores the order of keys, so the order is checked on its own here. The list also
  // shows that no amount is sent, though the confirmation displays one.
  expect(Object.keys(JSON.parse(raw!) as object)).toEqual(['orderId', 'type', 'title', 'taxId', 'bankName', 'bankNumber', 'companyAddress', 'companyPhone', 'mail'])
  // Optional company fields left blank go out as empty strings; they are not dropped from the
  // body.
  expect(JSON.parse(raw!)).toEqual({
    orderId: 'order-done-invoice',
    type: 2,
    title: '深圳市青禾科技有限公司',
    taxId: '91440300MA5F2X8L3K',
    bankName: '',
    bankNumber: '',
    companyAddress: '',
    companyPhone: '',
    mail: 'finance@qinghe-tech.cn',
  })
  await expect(status.locator('.invoice-status__tax')).toContainText('91440300MA5F2X8L3K')

  // the system back is refused here
  await page.goBack()
  // Nothing should happen, so there is no change to wait for. The pause gives a wrong navigation
  // time to show before the title is read.
  await page.waitForTimeout(500)
  await expect(topPage(page).locator('.status-block__title')).toHaveText('申请中')

  // (the detail's reload overlay takes the place of the toast)
  await status.locator('.invoice-status__cancel').dblclick()
  const detail = topPage(page)
  await expect(detail.locator('[data-action="invoice"]')).toHaveText('开票申请')
  expect((await backend.log()).filter((e) => e.method === 'POST' && e.path.includes('/invoice/cancel/'))).toHaveLength(1)
  // The withdrawal goes back within the module. A message here would mean that the host had been
  // asked to close the whole page.
  expect(await sentToHost(page, 'backToViewController')).toEqual([])
})

test('a personal invoice sends exactly four keys; "返回修改" returns to the filled form', async ({ page }) => {
  await openForm(page)
  // The spaces around the name are deliberate: they must come back in the form and reach the back
  // end untrimmed.
  await field(page, 'personalTitle').fill(' 林小雨 ')
  await field(page, 'personalMail').fill('linxiaoyu@163.com')
  await topPage(page).locator('.apply-invoice__submit').click()
  await expect(topPage(page).locator('.invoice-confirm__tax')).toHaveCount(0)
  await topPage(page).locator('.invoice-confirm__back').click()
  await expect(field(page, 'personalTitle')).toHaveValue(' 林小雨 ')
  await topPage(page).locator('.apply-invoice__submit').click()
  // `once` limits the failure to the next matching request, so the second submit gets a normal
  // answer. It has to be set before the click that it should hit.
  await backend.fail({ path: 'invoice/apply', kind: 'envelope', code: 500, message: '开票服务繁忙', once: true })
  await topPage(page).locator('.invoice-confirm__submit').click()
  await expect(toast(page, '开票服务繁忙')).toBeVisible()
  // A refused request leaves the confirmation open, so the user can submit again without filling
  // in the form anew.
  await expect(topPage(page).locator('.invoice-confirm__price')).toHaveText('¥99.0')
  await topPage(page).locator('.invoice-confirm__submit').click()
  await expect(topPage(page).locator('.status-block__title')).toHaveText('申请中')
  const bodies = await applyBodies()
  expect(bodies).toHaveLength(2)
  expect(JSON.parse(bodies[1]!)).toEqual({ orderId: 'order-done-invoice', type: 1, title: ' 林小雨 ', mail: 'linxiaoyu@163.com' })
  // The failed attempt is in the log too, so there are two bodies. Being equal as text shows that
  // the retry resends the same request.
  expect(bodies[0]).toBe(bodies[1])
})

test('an issued invoice opened by the host: no withdrawal, back asks the host', async ({ page }) => {
  await handOver(page, origin, `/applyInvoiceStatusPage&scheme${JSON.stringify({ orderId: 'order-done-return-closed' })}`)
  const status = topPage(page)
  await expect(status.locator('.status-block__title')).toHaveText('开票完成')
  // Once the invoice is issued the withdrawal button is absent altogether, not just disabled.
  await expect(status.locator('.invoice-status__cancel')).toHaveCount(0)
  await expect(status.locator('.invoice-status__tax')).toHaveCount(0)
  await status.locator('.app-bar__back').click()
  // The host opened this page directly, with no page of the module beneath, so back has to become
  // one message to the host.
  await expect.poll(async () => (await sentToHost(page, 'backToViewController')).length).toBe(1)
})
