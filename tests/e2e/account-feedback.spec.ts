/*
 * Fills in the feedback and cooperation forms as a user would, then compares the requests logged
 * by the fixture backend with what was typed. Pictures are drawn in the browser and handed to the
 * gallery input as buffers, so no image files are needed on disk. Each test starts with a new
 * session, and the logged calls are read only after a toast or title shows that the submit has
 * finished. Messages to the host are polled, since they may arrive later than the page change.
 */
import { expect, test, type Page } from '@playwright/test'
import { fixtureSession, sentToHost, type FixtureSession } from '../../dev/fixtures/host_driver'
import { apiCalls, handOver, toast, topPage } from './account-support'

// Feedback with pictures and the cooperation application, as the host opens them.

let origin: string
let backend: FixtureSession

test.beforeEach(async ({ context, baseURL }) => {
  origin = new URL(baseURL!).origin
  backend = await fixtureSession(context, origin)
})

/**
 * Produces a real encoded JPEG of 640 by 480 in one colour, so the page gets an image it can
 * decode.
 */
async function jpeg(page: Page, colour: string): Promise<Buffer> {
  // The function runs in the page and cannot see variables of the test, so the colour is passed in
  // as an argument.
  const bytes = await page.evaluate(async (fill) => {
    const canvas = document.createElement('canvas')
    canvas.width = 640
    canvas.height = 480
    const g = canvas.getContext('2d')!
    g.fillStyle = fill
    g.fillRect(0, 0, 640, 480)
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.9))
    // The bytes cross from the page to the test as a plain number array and are turned back into a
    // Buffer there.
    return Array.from(new Uint8Array(await blob.arrayBuffer()))
  }, colour)
  return Buffer.from(bytes)
}

async function pickFromGallery(page: Page, name: string, colour: string): Promise<void> {
  await topPage(page).locator('[data-test="add"]').click()
  await page.locator('[data-test="gallery"] input[type="file"]').setInputFiles({ name, mimeType: 'image/jpeg', buffer: await jpeg(page, colour) })
  // the sheet fades out before the next one may open
  await expect(page.locator('.photo-sheet')).toHaveCount(0)
}

test('feedback with two pictures: two credentials calls, two uploads, one request, then the host closes', async ({ page }) => {
  await handOver(page, origin, '/feedback_suggestionspage')
  const form = topPage(page)
  await expect(form.getByRole('heading', { level: 1 })).toHaveText('反馈建议')
  // The space is typed on purpose. Without it the text has 13 characters, which is what the
  // counter shows, and the submitted text has no space either.
  await form.locator('[data-test="suggestion"]').fill('视频 播放页能否增加倍速记忆')
  await form.locator('[data-test="contact"]').fill('lin@example.com')
  await expect(form.locator('[data-test="counter"]')).toHaveText('13/200')
  await pickFromGallery(page, 'a.jpg', '#d33')
  await expect(form.locator('[data-test="add"]')).toHaveText('上传图片（1/5）')
  await pickFromGallery(page, 'b.jpg', '#36c')
  await expect(form.locator('[data-test="picture"]')).toHaveCount(2)
  // Empties the log after the pictures are picked, so the counts below cover the submit alone.
  await backend.clearLog()

  await form.locator('[data-test="submit"]').click()
  await expect(topPage(page).locator('[data-test="title"]')).toHaveText('提交成功')
  const calls = await apiCalls(backend)
  expect(calls.filter((c) => c.path === '/aliyun/config')).toHaveLength(2)
  expect(calls.filter((c) => c.method === 'PUT' && c.path.includes('/oss/'))).toHaveLength(2)
  const submits = calls.filter((c) => c.path === '/suggests/submit')
  expect(submits).toHaveLength(1)
  const body = submits[0].body as { suggestions: string; contacts: string; attachments: { attachmentName: string; url: string }[] }
  expect(body.suggestions).toBe('视频播放页能否增加倍速记忆')
  expect(body.contacts).toBe('lin@example.com')
  // Each picture is sent as a relative path: an eight-digit folder, then a sixteen-digit file
  // name.
  expect(body.attachments.map((a) => a.url)).toEqual([expect.stringMatching(/^images\/\d{8}\/\d{16}\.jpg$/), expect.stringMatching(/^images\/\d{8}\/\d{16}\.jpg$/)])
  await expect.poll(async () => (await sentToHost(page, 'backToViewController')).length, { timeout: 5000 }).toBe(1)
})

test('a failed upload sends nothing and tells the user', async ({ page }) => {
  await handOver(page, origin, '/feedback_suggestionspage')
  const form = topPage(page)
  await form.locator('[data-test="suggestion"]').fill('建议')
  await pickFromGallery(page, 'a.jpg', '#d33')
  // Only the next matching PUT fails, so the form and the picture choice work normally up to the
  // upload.
  await backend.fail({ path: 'oss/*', kind: 'http500', method: 'PUT', once: true })
  await form.locator('[data-test="submit"]').click()
  await expect(toast(page, '图片上传失败，请重试')).toBeVisible()
  // Read after the toast, when the failure has already been handled. The picture must also stay in
  // the form, so that the user can try again.
  expect((await apiCalls(backend)).filter((c) => c.path === '/suggests/submit')).toEqual([])
  await expect(form.locator('[data-test="picture"]')).toHaveCount(1)
})

test('the cooperation application goes out in key order; a known company is refused', async ({ page }) => {
  await handOver(page, origin, '/advertising_cooperationpage')
  await topPage(page).locator('[data-test="apply"]').click()
  const form = topPage(page)
  await expect(form.getByRole('heading', { level: 1 })).toHaveText('广告合作-联系我们')
  await form.locator('[data-test="userName"]').fill('王 磊')
  await form.locator('[data-test="mobile"]').fill('13800138000')
  await form.locator('[data-test="companyName"]').fill('测试公司')
  // The region is still empty, so this press must stop at the form. The log proves it later: three
  // presses, but only two requests.
  await form.locator('[data-test="submit"]').click()
  await expect(toast(page, '地址不能为空')).toBeVisible()
  await form.locator('[data-test="region"]').click()
  // Confirming without scrolling takes the picker's initial choice, which the next check spells
  // out.
  await page.locator('[data-test="region-picker"] .van-picker__confirm').click()
  await expect(form.locator('[data-test="region-text"]')).toHaveText('北京市-北京市-东城区')
  await form.locator('[data-test="submit"]').click()
  await expect(toast(page, '该企业已提交过合作申请')).toBeVisible()

  await form.locator('[data-test="companyName"]').fill('杭州云栖文化传媒有限公司')
  await form.locator('[data-test="submit"]').click()
  await expect(topPage(page).locator('[data-test="title"]')).toHaveText('信息已提交成功')
  const sent = (await apiCalls(backend)).filter((c) => c.path === '/advApply/add')
  expect(sent).toHaveLength(2)
  // Uses the raw body because key order is the point here. JSON.parse keeps the order of these
  // keys, while the toEqual below compares objects without regard to order.
  const raw = (await backend.log()).filter((e) => e.path.endsWith('/advApply/add')).at(-1)!.body!
  expect(Object.keys(JSON.parse(raw) as object)).toEqual(['area', 'city', 'companyName', 'mobile', 'province', 'userName'])
  expect(sent[1].body).toEqual({ area: '东城区', city: '北京市', companyName: '杭州云栖文化传媒有限公司', mobile: '13800138000', province: '北京市', userName: '王磊' })
  await topPage(page).locator('[data-test="home"]').click()
  await expect.poll(async () => (await sentToHost(page, 'appHomePage')).length).toBe(1)
})
