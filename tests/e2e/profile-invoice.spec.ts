/*
 * Drives the invoice list and its editor in a browser and compares what the screen shows with the
 * requests the fixture back end logged and the messages the host received. The hook before a test
 * opens a session and starts collecting console text; openList then hands the user over and waits
 * for the first page. The test bodies read the request log after the screen has settled, because
 * callsTo takes one snapshot and does not retry. After a test, the collected console text must not
 * contain the bank number.
 */
import { expect, test, type Page } from '@playwright/test'
import { fixtureSession, sentToHost, type FixtureSession } from '../../dev/fixtures/host_driver'
import { callsTo, handOver } from './profile_support'

// The invoice titles of the production bundle as the host opens them, against the fixture back end:
// the team title read-only, add, edit and delete own titles, page 2, and the bodies sent.

const BANK_NUMBER = '6222 0212 1000 4711'

/**
 * Reassigned before each test. A Playwright worker runs one test at a time, so module variables
 * can carry this state from the hooks to the test bodies.
 */
let backend: FixtureSession
let origin: string
let consoleTexts: string[]

test.beforeEach(async ({ context, baseURL, page }) => {
  origin = new URL(baseURL!).origin
  backend = await fixtureSession(context, origin)
  consoleTexts = []
  // Attached before the test body navigates, so messages from the first load are collected too, at
  // any console level.
  page.on('console', (msg) => consoleTexts.push(msg.text()))
})

test.afterEach(() => {
  // The leading digits alone are enough to fail, which also catches a number cut off after them.
  // Comparing with an empty list makes a failure print the offending texts.
  expect(consoleTexts.filter((t) => t.includes(BANK_NUMBER) || t.includes('6222 0212'))).toEqual([])
})

const rows = (page: Page) => page.locator('.invoice-list [data-test="invoice-row"]')
const editor = (page: Page) => page.locator('.invoice-edit')

async function openList(page: Page): Promise<void> {
  await handOver(page, origin, '/invoiceListPage')
  // Twenty rows is one full page, the pageSize the list sends. Later steps pick rows by index, so
  // they need the page to be complete.
  await expect(rows(page)).toHaveCount(20)
}

test('the team title opens read-only; an own title is edited with "id" first; a new one is added without "id"', async ({ page }) => {
  await openList(page)
  await expect(rows(page).first()).toContainText('深圳市星河云科技有限公司')
  await expect(rows(page).first().locator('[data-test="team-badge"]')).toHaveText('团队资质')
  await page.screenshot({ path: '/tmp/i33/invoice-list.png' })

  await rows(page).first().locator('[data-test="invoice-edit"]').click()
  await expect(editor(page)).toContainText('此抬头来自于Quillo创业团队资质，暂不支持修改')
  // A count of zero would also hold before the editor has rendered; the notice text awaited above
  // makes this check and the next one meaningful.
  await expect(editor(page).locator('input')).toHaveCount(0)
  await expect(editor(page).locator('[data-test="invoice-save"]')).toHaveCount(0)
  await page.screenshot({ path: '/tmp/i33/invoice-team.png' })
  await editor(page).locator('.app-bar__back').click()
  await expect(editor(page)).toHaveCount(0)

  // an abandoned edit does not show in the list
  await rows(page).nth(1).locator('[data-test="invoice-edit"]').click()
  await editor(page).locator('[data-test="field-title"]').fill('改了又放弃')
  await editor(page).locator('.app-bar__back').click()
  await expect(rows(page).nth(1)).toContainText('杭州青禾文化传媒有限公司')

  await rows(page).nth(1).locator('[data-test="invoice-edit"]').click()
  await expect(editor(page)).toContainText('修改发票抬头')
  await editor(page).locator('[data-test="field-companyPhone"]').fill('0571-88000000')
  // Two quick clicks must still lead to one PUT: the destructuring below puts any second update
  // into "more", which has to be empty.
  await editor(page).locator('[data-test="invoice-save"]').dblclick()
  await expect(editor(page)).toHaveCount(0)
  const [update, ...more] = await callsTo(backend, 'PUT', 'invoiceTitle/update')
  expect(more).toEqual([])
  // toMatchObject ignores key order, so the position of "id" is read from the parsed keys, which
  // keep the order of the JSON text.
  expect(Object.keys(JSON.parse(update.body))[0]).toBe('id')
  expect(JSON.parse(update.body)).toMatchObject({ id: 'IT3001', companyPhone: '0571-88000000', bankNumber: BANK_NUMBER })

  await page.locator('[data-test="add-invoice"]').click()
  await expect(editor(page)).toContainText('添加发票抬头')
  await editor(page).locator('[data-test="invoice-save"]').click()
  await expect(page.locator('.van-toast').last()).toHaveText('请输入单位名称')
  await editor(page).locator('[data-test="field-title"]').fill('个人')
  await page.waitForTimeout(350)
  await editor(page).locator('[data-test="invoice-save"]').click()
  await expect(page.locator('.van-toast').last()).toHaveText('请输入纳税人识别号')
  await editor(page).locator('[data-test="field-taxId"]').fill('91110108MA01R3TX2C')
  await page.screenshot({ path: '/tmp/i33/invoice-add.png' })
  await page.waitForTimeout(350)
  await editor(page).locator('[data-test="invoice-save"]').click()
  await expect(editor(page)).toHaveCount(0)
  const adds = await callsTo(backend, 'POST', 'invoiceTitle/add')
  // Two saves were refused before this one, for the missing title and the missing tax id. A single
  // logged request shows that neither refusal reached the back end.
  expect(adds).toHaveLength(1)
  expect(JSON.parse(adds[0].body)).toEqual({ title: '个人', taxId: '91110108MA01R3TX2C', bankName: null, bankNumber: null, companyAddress: null, companyPhone: null })
})

test('page 2 on a pull up; manage mode deletes own titles only; back sends "backToViewController"', async ({ page }) => {
  await openList(page)
  // scrolled to the end, then pulled up
  await page.locator('.invoice-list .refresh-list').evaluate(async (el) => {
    el.scrollTop = el.scrollHeight
    await new Promise((r) => setTimeout(r, 50))
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 180, clientY: y })
    // On touchend the finger has left the screen, so "touches" is empty while changedTouches still
    // names the point.
    const fire = (type: string, y: number) =>
      el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)], bubbles: true, cancelable: true }))
    fire('touchstart', 500)
    // Ten moves of 20 px, from 480 down to 300, make a 200 px upward drag from the start at 500.
    for (let y = 480; y >= 300; y -= 20) fire('touchmove', y)
    fire('touchend', 300)
  })
  await expect(rows(page)).toHaveCount(23)
  const pages = (await callsTo(backend, 'POST', 'invoiceTitle/myInvoiceTitleList')).map((c) => JSON.parse(c.body))
  expect(pages.slice(0, 2)).toEqual([
    { pageNum: 1, pageSize: 20 },
    { pageNum: 2, pageSize: 20 },
  ])

  await page.locator('[data-test="manage"]').click()
  await expect(page.getByText('管理发票抬头')).toBeVisible()
  await expect(rows(page).first().locator('[data-test="invoice-delete"]')).toHaveCount(0)
  await rows(page).nth(1).locator('[data-test="invoice-delete"]').click()
  await expect(page.getByText('是否确定删除该发票抬头？')).toBeVisible()
  await page.getByRole('button', { name: '删除' }).last().click()
  // The locator is queried again on each attempt, so after the deletion nth(1) means the row that
  // moved up into second place.
  await expect(rows(page).nth(1)).not.toContainText('杭州青禾文化传媒有限公司')
  const deletes = await callsTo(backend, 'DELETE', 'invoiceTitle/delete/IT3001')
  expect(deletes.map((d) => d.body)).toEqual([''])
  await page.locator('[data-test="manage"]').click()
  await expect(page.getByText('我的发票抬头')).toBeVisible()

  await page.locator('.app-bar__back').first().click()
  await expect.poll(async () => (await sentToHost(page, 'backToViewController')).length).toBe(1)
})
