/*
 * Walks the address list and its editor as a user would, then compares the rows and default marks
 * on screen with the requests the fixture back end logged. Each test gets its own session in
 * `beforeEach` and starts from the three addresses that `openList` waits for. Where a test counts
 * requests for one step, it clears the log just before that step, so the loads made while opening
 * the list don't count.
 */
import { expect, test, type Page } from '@playwright/test'
import { fixtureSession, sentToHost, type FixtureSession } from '../../dev/fixtures/host_driver'
import { callsTo, handOver } from './profile_support'

// The address book of the production bundle, opened by the host, against the fixture back end:
// the first address with its locked switch, a second made the default, a delete, the "保存" and
// radio rules, and the checks of the editor.

const LIST = '/shippingAddressListPage'

let backend: FixtureSession
let origin: string

test.beforeEach(async ({ context, baseURL }) => {
  origin = new URL(baseURL!).origin
  backend = await fixtureSession(context, origin)
})

const rows = (page: Page) => page.locator('[data-test="address-row"]')
const names = (page: Page) => rows(page).locator('.address-item__name').allTextContents()
/**
 * One number per row, 1 for a row with the default badge and 0 without, so [0, 1] means that the
 * second row is the default. `all()` does not wait for rows to appear, so callers settle the row
 * count first or poll this helper.
 */
const badges = async (page: Page) => Promise.all((await rows(page).all()).map((r) => r.locator('.address-item__badge').count()))
const manage = (page: Page) => page.locator('[data-test="manage"]')

async function openList(page: Page): Promise<void> {
  await handOver(page, origin, LIST)
  await expect(rows(page)).toHaveCount(3)
}

async function deleteRow(page: Page, index: number): Promise<void> {
  await rows(page).nth(index).getByText('删除').click()
  await expect(page.getByText('是否确定删除该地址？')).toBeVisible()
  // The row's delete control and the confirm button carry the same text, so the exact name and
  // `last()` pick the button of the dialog.
  await page.getByRole('button', { name: '删除', exact: true }).last().click()
}

async function fillAddress(page: Page, name: string, phone: string, detail: string): Promise<void> {
  await page.locator('[data-test="name"]').fill(name)
  await page.locator('[data-test="phone"]').fill(phone)
  await page.locator('[data-test="region"]').click()
  // Confirms the picker without scrolling it, which yields its initial choice; the next check
  // waits until that choice has reached the form.
  await page.locator('.van-picker__confirm').click()
  await expect(page.locator('[data-test="region"]')).toHaveText('北京市-北京市-东城区')
  await page.locator('[data-test="detail"]').fill(detail)
}

test('an empty book: a first address with the switch locked on, a second made the default, one deleted', async ({ page }) => {
  await openList(page)
  // empty the book through the page itself
  await manage(page).click()
  // Index 0 each time, because the remaining rows move up after a delete.
  for (let i = 0; i < 3; i++) await deleteRow(page, 0)
  await expect(rows(page)).toHaveCount(0)
  await expect(page.getByText('暂无数据')).toBeVisible()
  // The button has gone back to its normal label without a tap, so emptying the book also ends
  // manage mode.
  await expect(manage(page)).toHaveText('管理')

  await page.locator('[data-test="add-address"]').click()
  await expect(page.locator('.app-bar__title').last()).toHaveText('新增收货信息')
  const switchImg = page.locator('[data-test="default-switch"] img')
  await expect(switchImg).toHaveAttribute('alt', '开')
  // The tap must change nothing: with no other address in the book, the new one has to be the
  // default.
  await page.locator('[data-test="default-switch"]').click()
  await expect(switchImg).toHaveAttribute('alt', '开')
  await fillAddress(page, '林小雨', '13800138000', '东四十条甲22号')
  await page.locator('[data-test="save"]').click()
  await expect(rows(page)).toHaveCount(1)
  expect(await badges(page)).toEqual([1])

  await page.locator('[data-test="add-address"]').click()
  // With one address already saved the switch starts off and can be turned, which the tap below
  // relies on.
  await expect(switchImg).toHaveAttribute('alt', '关')
  await fillAddress(page, '林建国', '13911086520', '建国门内大街18号')
  await page.locator('[data-test="default-switch"]').click()
  await page.locator('[data-test="save"]').click()
  await expect(rows(page)).toHaveCount(2)
  expect(await names(page)).toEqual(['林小雨', '林建国'])
  // The mark has moved: saving a second default takes the badge from the first row, leaving one
  // default.
  expect(await badges(page)).toEqual([0, 1])

  await manage(page).click()
  await deleteRow(page, 0)
  await expect(rows(page)).toHaveCount(1)
  expect(await names(page)).toEqual(['林建国'])
  const saves = await callsTo(backend, 'POST', 'userAddress/addOrUpdateAddress')
  // Both saves carry the string '1': the first from the locked switch, the second from the tap.
  // The ids are empty because both addresses are new; the edit test further down sends the id of
  // its row.
  expect(saves.map((c) => JSON.parse(c.body).isDefault)).toEqual(['1', '1'])
  expect(saves.map((c) => JSON.parse(c.body).id)).toEqual(['', ''])
})

test.describe('"保存" in manage mode', () => {
  // `taps` are row indexes whose radio is tapped in turn, `put` is the id expected in the request
  // or null for none, and `marks` are the badges afterwards. For example, taps [2] sends the id
  // ending in 347 and leaves [0, 0, 1], while taps [1, 0] ends on the loaded default and sends
  // nothing.
  const cases: { name: string; taps: number[]; put: string | null; marks: number[] }[] = [
    { name: 'nothing tapped: no request', taps: [], put: null, marks: [1, 0, 0] },
    { name: 'another row marked: sends it', taps: [2], put: '1865023117843001347', marks: [0, 0, 1] },
    { name: 'the default un-marked: sends the loaded default again', taps: [0], put: '1865023117843001345', marks: [0, 0, 0] },
    { name: 'marked away and back: no request', taps: [1, 0], put: null, marks: [1, 0, 0] },
  ]
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await openList(page)
      await manage(page).click()
      for (const i of c.taps) await rows(page).nth(i).locator('[data-test="address-radio"]').click()
      // Cleared after the taps, so that the log holds only what leaving manage mode sends.
      await backend.clearLog()
      await manage(page).click()
      await expect(manage(page)).toHaveText('管理')
      await expect.poll(() => badges(page)).toEqual(c.marks)
      // Absence of a request cannot be polled for, so a fixed pause gives a late PUT time to reach
      // the log.
      await page.waitForTimeout(300)
      const puts = await callsTo(backend, 'PUT', /^userAddress\/putDefault\//)
      // The id is the last path segment. Comparing the whole list also catches a second PUT for
      // the same address.
      expect(puts.map((p) => p.path.split('/').pop())).toEqual(c.put ? [c.put] : [])
    })
  }

  test('a refused default toasts the message and reloads page 1 with the back end’s marks', async ({ page }) => {
    await openList(page)
    // Installed once the list has loaded. The refusal is code 500 inside an HTTP 200 answer, and
    // the request never reaches the fixture back end, so its default stays on the first row.
    await page.route('**/userAddress/putDefault/**', (route) =>
      route.fulfill({ json: { code: 500, data: null, message: '默认地址设置失败' } }),
    )
    await manage(page).click()
    await rows(page).nth(1).locator('[data-test="address-radio"]').click()
    await backend.clearLog()
    await manage(page).click()
    await expect(page.getByText('默认地址设置失败')).toBeVisible()
    // Row 1 was tapped, so [1, 0, 0] can only return if the reload replaced the local marks.
    await expect.poll(() => badges(page)).toEqual([1, 0, 0])
    const loads = await callsTo(backend, 'GET', /^userAddress\/getAddressList\//)
    expect(loads.map((l) => l.path)).toEqual(['userAddress/getAddressList/1/10'])
  })
})

test('the radio: the only address, being the default, cannot be un-marked', async ({ page }) => {
  await openList(page)
  await manage(page).click()
  // Deletes from the end so that row 0, the default, survives; waiting for the count in between
  // keeps the next index valid.
  await deleteRow(page, 2)
  await expect(rows(page)).toHaveCount(2)
  await deleteRow(page, 1)
  await expect(rows(page)).toHaveCount(1)
  await rows(page).first().locator('[data-test="address-radio"]').click()
  // The badge is [1] before the tap as well, so the pause gives a wrong change time to show.
  await page.waitForTimeout(200)
  expect(await badges(page)).toEqual([1])
  await manage(page).click()
  await expect(manage(page)).toHaveText('管理')
  expect(await callsTo(backend, 'PUT', /^userAddress\/putDefault\//)).toEqual([])
})

test.describe('the editor’s checks, in order', () => {
  // Each entry lists only the fields to overwrite in an existing address; the others keep their
  // valid values. The first clears both name and phone and expects the recipient's message, which
  // shows that the name is checked before the phone.
  const cases: [string, Record<string, string>, string][] = [
    ['no recipient', { name: '', phone: '' }, '收件人不能为空'],
    ['a phone not starting with 1', { phone: '23800138000' }, '请输入正确的手机号'],
    ['a phone of 10 digits', { phone: '1380013800' }, '请输入正确的手机号'],
    ['no detail', { detail: '' }, '详细地址不能为空'],
  ]
  for (const [name, change, toast] of cases) {
    test(name, async ({ page }) => {
      await openList(page)
      await rows(page).nth(1).getByText('编辑').click()
      await expect(page.locator('.app-bar__title').last()).toHaveText('编辑收货地址')
      for (const [field, value] of Object.entries(change)) await page.locator(`[data-test="${field}"]`).fill(value)
      await backend.clearLog()
      await page.locator('[data-test="save"]').click()
      await expect(page.getByText(toast)).toBeVisible()
      // A failed check must stop the save before any request goes out.
      expect(await callsTo(backend, 'POST', 'userAddress/addOrUpdateAddress')).toEqual([])
    })
  }

  test('an edit keeps the region it had, saves and the list reloads from page 1', async ({ page }) => {
    await openList(page)
    await rows(page).nth(1).getByText('编辑').click()
    await page.locator('[data-test="detail"]').fill('建国路89号')
    await backend.clearLog()
    await page.locator('[data-test="save"]').click()
    await expect(rows(page).nth(1)).toContainText('北京市 北京市 朝阳区 建国路89号')
    const [save] = await callsTo(backend, 'POST', 'userAddress/addOrUpdateAddress')
    // The region was never touched in the editor, so these three values show that it is carried
    // over from the loaded address.
    expect(JSON.parse(save.body)).toMatchObject({ id: '1865023117843001346', province: '北京市', city: '北京市', district: '朝阳区' })
    const loads = await callsTo(backend, 'GET', /^userAddress\/getAddressList\//)
    expect(loads.map((l) => l.path)).toEqual(['userAddress/getAddressList/1/10'])
    // The host was not asked to close the module: after saving, the editor gives way to the list
    // inside it.
    expect(await sentToHost(page, 'backToViewController')).toEqual([])
  })
})
