/*
 * Works through the rows of the personal data page and checks, for a change, the text of the row,
 * the body of the update request and, in several tests, the message to the host. The hook opens a
 * session per test, and openPage hands the user over and waits for the nickname before anything is
 * clicked. The helper "updates" returns the parsed bodies in log order, so comparing it with a
 * list checks number, order and content of the saves together. The avatar takes another path: its
 * file goes to the image bucket, and its key is then registered with the back end.
 */
import { expect, test, type Page } from '@playwright/test'
import { fixtureSession, sentToHost, type FixtureSession } from '../../dev/fixtures/host_driver'
import { IMAGE_BUCKET } from '../../dev/fixtures/uploads'
import { callsTo, collectErrors, handOver } from './profile_support'

// The personal data page of the production bundle as the host opens it, against the fixture back
// end: sex, birthday and region saved on the page, the editors of the nickname, hobbies and
// industry, the avatar through the cropper and the upload, and the way back to the host.

const PAGE = '/editPersonalDataPage&scheme{}'

let backend: FixtureSession
let origin: string

test.beforeEach(async ({ context, baseURL }) => {
  origin = new URL(baseURL!).origin
  backend = await fixtureSession(context, origin)
})

const row = (page: Page, label: string) => page.locator(`[data-test="row-${label}"]`)
const updates = async () => (await callsTo(backend, 'PUT', 'user/info/updateUserInfo')).map((c) => JSON.parse(c.body))

async function openPage(page: Page): Promise<void> {
  await handOver(page, origin, PAGE)
  await expect(row(page, '昵称')).toContainText('林小雨')
}

test('sex, birthday and region: saved at once, told to the host, beans for a filled item', async ({ page }) => {
  const errors = collectErrors(page)
  await openPage(page)
  await expect(page.locator('[data-test="completeness"]')).toHaveText('完成进度：72%')

  await row(page, '性别').click()
  // "女" is the stored value, so choosing the other option below is a real change.
  await expect(page.locator('.sex-sheet__option--chosen')).toHaveText('女')
  await page.locator('[data-test="sex-1"]').click()
  await page.locator('[data-test="sex-confirm"]').click()
  await expect(row(page, '性别')).toHaveText(/男/)
  await expect.poll(async () => (await sentToHost(page, 'userInfoUpdate')).length).toBe(1)
  // The item already had a value, so changing it earns no beans. The message to the host is
  // awaited first, which gives a dialog the chance to appear.
  await expect(page.locator('.beans-dialog')).toHaveCount(0)

  await row(page, '生日').click()
  await page.locator('[data-test="birthday-picker"] .van-picker__confirm').click()
  await expect(page.locator('.beans-dialog')).toContainText('上传头像成功已获得 5 青豆')
  // The picker is confirmed untouched and is expected to give the first day of the current month:
  // a run in March 2024 expects "2024-03-01". getMonth counts from 0, hence the + 1.
  const firstOfMonth = new Date()
  const expected = `${firstOfMonth.getFullYear()}-${String(firstOfMonth.getMonth() + 1).padStart(2, '0')}-01`
  await expect(row(page, '生日')).toHaveText(new RegExp(expected))
  // No click closes the dialog; the assertion retries until it has gone by itself, before the next
  // row is tapped.
  await expect(page.locator('.beans-dialog')).toHaveCount(0)

  await row(page, '地区').click()
  await page.locator('[data-test="region-picker"] .van-picker__confirm').click()
  await expect(row(page, '地区')).toHaveText(/北京市-北京市-东城区/)
  // The three saves together move the figure by five points, from 72% to 77%.
  await expect(page.locator('[data-test="completeness"]')).toHaveText('完成进度：77%')

  expect(await updates()).toEqual([
    { sex: 1, changedColumn: 5 },
    { birthday: expected, changedColumn: 6 },
    { province: '北京市', city: '北京市', area: '东城区', changedColumn: 9 },
  ])
  expect(await sentToHost(page, 'userInfoUpdate')).toHaveLength(3)
  expect(errors).toEqual([])
})

test.describe('the nickname', () => {
  const field = (page: Page) => page.locator('[data-test="field"]')

  test('"管理员" is refused under the field; a free name saves, closes and shows without "待修改"', async ({ page }) => {
    await openPage(page)
    await expect(row(page, '昵称')).toContainText('待修改')
    await row(page, '昵称').click()
    await expect(page.locator('.app-bar__title').last()).toHaveText('用户昵称')
    await field(page).fill('管理员')
    await page.locator('[data-test="save"]').click()
    // The note under the field begins with the same words, so without "exact" the locator would
    // match two elements and fail in strict mode.
    await expect(page.getByText('昵称已被使用', { exact: true })).toBeVisible()
    await expect(page.locator('[data-test="note"]')).toHaveText('昵称已被使用，换一个吧~')
    // The blanks around the name must be trimmed before sending: the second body below holds the
    // bare name. The refused name is in the log as well, since it is the back end that turns it
    // down.
    await field(page).fill('  雨过天晴  ')
    await page.locator('[data-test="save"]').click()
    await expect(row(page, '昵称')).toHaveText(/昵称雨过天晴/)
    await expect(row(page, '昵称')).not.toContainText('待修改')
    expect(await updates()).toEqual([
      { changedColumn: 1, nickName: '管理员' },
      { changedColumn: 1, nickName: '雨过天晴' },
    ])
  })

  test('blanks only: a toast and no request', async ({ page }) => {
    await openPage(page)
    await row(page, '昵称').click()
    await field(page).fill('   ')
    await page.locator('[data-test="save"]').click()
    await expect(page.getByText('用户昵称不能为空')).toBeVisible()
    // Read after the toast is visible, so the save has already been handled when the log is found
    // empty.
    expect(await updates()).toEqual([])
  })
})

test('hobbies and industry: each chooser saves, closes and the page reloads', async ({ page }) => {
  await openPage(page)
  await row(page, '兴趣爱好').click()
  await page.locator('[data-test="hobby-row"]', { hasText: '摄影' }).click()
  // Both rows are tapped, but with opposite results: "摄影" ends up in the saved list and "阅读" does
  // not, so a tap on a hobby already chosen takes it out.
  await page.locator('[data-test="hobby-row"]', { hasText: '阅读' }).click()
  await page.locator('[data-test="save"]').last().click()
  await expect(row(page, '兴趣爱好')).toHaveText(/跑步,摄影/)

  await row(page, '行业').click()
  await page.locator('[data-test="industry-row"]', { hasText: '金融' }).click()
  await page.locator('[data-test="industry-info-row"]', { hasText: '证券' }).click()
  await page.locator('[data-test="save"]').last().click()
  await expect(row(page, '行业')).toHaveText(/金融\/证券/)
  await expect(page.locator('[data-test="industry-row"]')).toHaveCount(0)
  expect(await updates()).toEqual([
    { changedColumn: 8, hobby: '跑步,摄影' },
    { changedColumn: 7, industry: '金融/证券' },
  ])
})

test('the avatar: picked, cropped square, uploaded, registered; the row shows it', async ({ page }) => {
  // the picture goes to the fixture server's image bucket, which checks the PUT's signature
  const puts: { url: string; type: string | undefined }[] = []
  // Listens in the browser before the page opens, so no upload can be missed. Filtering on PUT
  // leaves out a preflight request to the same address.
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().includes(`/oss/${IMAGE_BUCKET}/`)) {
      puts.push({ url: request.url(), type: request.headers()['content-type'] })
    }
  })
  await openPage(page)
  await expect(row(page, '头像')).toContainText('待上传')
  await row(page, '头像').click()
  // Draws a real JPEG in the browser, because the cropper needs a picture it can decode. At 800 by
  // 600 it is not square, so a square crop box cannot simply come from the shape of the picture.
  const jpeg = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 800
    canvas.height = 600
    const g = canvas.getContext('2d')!
    g.fillStyle = '#3a7bd5'
    g.fillRect(0, 0, 800, 600)
    g.fillStyle = '#f5c542'
    g.fillRect(200, 150, 400, 300)
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.9))
    // A plain array of numbers survives the way from the browser back to Node, where it becomes a
    // Buffer for the file input.
    return Array.from(new Uint8Array(await blob.arrayBuffer()))
  })
  await page.locator('[data-test="gallery"] input').setInputFiles({ name: 'IMG_0042.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg) })
  await expect(page.locator('[data-test="cropper"] .cropper-crop-box')).toBeVisible()
  const box = await page.locator('[data-test="cropper"] .cropper-crop-box').boundingBox()
  // Less than 2 px of difference is allowed, since measured boxes can have fractional sizes.
  expect(Math.abs(box!.width - box!.height)).toBeLessThan(2)
  await page.locator('[data-test="crop-confirm"]').click()
  await expect(row(page, '头像').locator('[data-test="avatar"]')).toBeVisible()
  const [register] = await callsTo(backend, 'PUT', 'user/account/uploadAvatar')
  // The registered key is the link between the two requests: the same key must end the address of
  // the single PUT and, further down, the image source in the row.
  const key = JSON.parse(register.body).avatar as string
  expect(key).toMatch(/^images\/\d{8}\/\d{16}\.jpg$/)
  expect(puts).toEqual([{ url: expect.stringMatching(new RegExp(`/oss/${IMAGE_BUCKET}/${key}$`)) as unknown as string, type: 'image/jpg' }])
  await expect(row(page, '头像').locator('[data-test="avatar"]')).toHaveAttribute('src', new RegExp(`${key}$`))
  await expect.poll(async () => (await sentToHost(page, 'userInfoUpdate')).length).toBe(1)
})

test('a cancelled crop sends nothing; back asks the host to close the page', async ({ page }) => {
  await openPage(page)
  await row(page, '头像').click()
  // a 1 × 1 PNG: the cropper opens only on a picture the browser can draw
  const png = '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c63f8cfc0f01f00050001ff89993d1d0000000049454e44ae426082'
  await page.locator('[data-test="camera"] input').setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from(png, 'hex') })
  await page.locator('[data-test="crop-cancel"]').click()
  await expect(page.locator('[data-test="cropper"]')).toHaveCount(0)
  await page.locator('.app-bar__back').first().click()
  await expect.poll(async () => (await sentToHost(page, 'backToViewController')).length).toBe(1)
  // Checked last, after the host has received the back message, so a request set off by the
  // cancelled crop would have had time to show in the log.
  expect(await callsTo(backend, 'PUT', 'user/account/uploadAvatar')).toEqual([])
})
